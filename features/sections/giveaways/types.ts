// The giveaway records as the server sends them; read by their decoders.
import type { GiveawayCounts } from '@/core/queries/giveaways';

export type {
  GiveawayCondition,
  GiveawayCounts,
  GiveawayDetail,
  GiveawayEntry,
  GiveawaySponsor,
  GiveawayWinner,
  HostedGiveaway,
  MyEntry,
  MyGiveawaysAnswer,
} from '@/core/queries/giveaways';

/** The first page's extras of a giveaways list. */
export type GiveawaysExtras = { counts: GiveawayCounts };
