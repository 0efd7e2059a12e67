// The giveaway records as the server sends them. Texts may be empty; absent fields may also be null.
import type { Target } from '@/core/targets';
import type { Fact, Giveaway } from '@/ui/cards/types';
import type { Image } from '@/ui/media/image';

export type GiveawayCounts = { active: number; upcoming: number; finished: number };

/** The first page's extras of a giveaways list. */
export type GiveawaysExtras = { counts: GiveawayCounts };

export type GiveawaySponsor = {
  name: string;
  place_id?: number | null;
  url?: string;
  instagram?: string;
  handle?: string;
};

export type GiveawayCondition = { text: string; url?: string; required?: boolean };

export type GiveawayWinner = { name: string; number?: number };

export type MyEntry = { number: number; status_label: string };

export type GiveawayDetail = Omit<Giveaway, 'sponsor' | 'image'> & {
  url: string;
  image?: Image | null;
  kind_label?: string;
  excerpt?: string;
  period_label?: string;
  draw_label?: string;
  winners_count?: number | null;
  sponsor?: GiveawaySponsor | null;
  my_entry?: MyEntry | null;
  conditions?: GiveawayCondition[] | null;
  winners?: GiveawayWinner[] | null;
  winner_text?: string | null;
  protocol_url?: string;
  instagram_url?: string;
  enter_url?: string;
  content_html?: string;
};

/** One of the user's entries. */
export type GiveawayEntry = {
  id: number;
  target: Target;
  number: number;
  won: boolean;
  /** "rejected" marks a refused entry. */
  status: string;
  status_label: string;
  tone: string;
  state_label: string;
  giveaway: { title: string };
  note: string;
  fix: boolean;
};

/** A giveaway the user organises. */
export type HostedGiveaway = {
  id: number;
  target?: Target | null;
  status_label: string;
  tone: string;
  until: string;
  title: string;
  reason: string;
  facts: Fact[];
  winners: string[];
  check_url: string;
  edit_url: string;
  waiting: number;
};

export type MyGiveawaysAnswer = { entries: GiveawayEntry[]; run: HostedGiveaway[] };
