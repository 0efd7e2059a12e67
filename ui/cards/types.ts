// The records the cards draw, as the server sends them in lists. Their types come from the
// decoders that read them (the reading rules of each field are there).
export type {
  Alert,
  Classified,
  Event,
  Giveaway,
  PlaceCard,
  Review,
} from '@/core/queries/cards-decode';

/** An opening state worked out on the phone, in place of the record's own. */
export type OpenState = { state?: string | null; label: string };

/** A value over its label; the labels of one list are distinct. */
export type Fact = { value: string; label: string };
