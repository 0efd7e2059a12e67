// The records the cards draw, as the server sends them in lists. An empty text or a missing
// optional field means the thing is absent.
import type { Image } from '@/ui/media/image';

/** A classified ad. */
export type Classified = {
  id: number;
  type: string;
  favorite: boolean;
  title: string;
  price_label: string;
  where: string;
  ago: string;
  deal: string;
  deal_label: string;
  vip: boolean;
  urgent: boolean;
  sold: boolean;
  image: Image | null;
  emoji: string;
};

/** A city alert; the weather screen's warnings use the same record. */
export type Alert = {
  id: number;
  type: string;
  title: string;
  /** "now", "past", or any other value for an announced alert. */
  state: string;
  tone: string;
  state_label: string;
  level_label: string;
  emoji?: string;
  kind?: { emoji?: string } | null;
  when_label: string;
  areas_label: string;
  update?: { label: string; text: string } | null;
};

export type Event = {
  id: number;
  type: string;
  favorite: boolean;
  title: string;
  image: Image | null;
  emoji: string;
  /** "scheduled", "cancelled", or another state of a changed event. */
  status: string;
  status_label: string;
  tickets_label?: string;
  age: string;
  when_label: string;
  venue: string;
  price_label: string;
};

export type Giveaway = {
  id: number;
  type: string;
  title: string;
  image: Image | null;
  /** "active", "upcoming" or "finished". */
  state: string;
  state_label: string;
  until_label: string;
  prize: string;
  sponsor?: { name: string } | null;
  entries: number;
  winners_label: string;
};

export type PlaceCard = {
  id: number;
  type: string;
  favorite: boolean;
  title: string;
  photos: Image[];
  emoji: string;
  category?: { name: string } | null;
  price_marks: string;
  /** "open", "unknown", or any other value for closed now. */
  open: string;
  open_label: string;
  /** The place has closed down. */
  closed: boolean;
  plan: string;
  plan_label: string;
  offer: boolean;
  verified: boolean;
  reviews: number;
  rating_label: string;
  address: string;
};

/** An opening state worked out on the phone, in place of the record's own. */
export type OpenState = { state?: string | null; label: string };

export type Review = {
  id: number;
  /** The author's user id; missing or 0 when the author can't be blocked. */
  user?: number;
  author: string;
  avatar: string;
  level?: number | null;
  rating: number;
  date_label: string;
  text: string;
  photos: Image[];
  reply: string;
};

/** A value over its label; the labels of one list are distinct. */
export type Fact = { value: string; label: string };
