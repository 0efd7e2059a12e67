/*
 * Sets out what the giveaway answers must look like and fetches the list, one giveaway, and the
 * user's own entries and giveaways. Each schema is both the rule its decoder reads by and the
 * source of the matching type, so a changed field changes both. The list and the single giveaway
 * build on the shared card definitions.
 */
import { useGet, usePaged } from '../queries-base';
import { count, giveawayFields, GiveawayRecord, image, target } from './cards-decode';
import {
  bool,
  decoder,
  flag,
  id,
  listOrEmpty,
  maybe,
  maybeList,
  maybeNull,
  numeric,
  optional,
  orElse,
  pagedOf,
  record,
  str,
  text,
  type Read,
} from './decode';
import { useSignedIn } from './query-helpers';

const maybeText = maybe(str);

const GiveawayCounts = record({ active: count, upcoming: count, finished: count });

const GiveawaySponsor = record({
  name: text,
  place_id: maybeNull(numeric),
  url: maybeText,
  instagram: maybeText,
  handle: maybeText,
});

const GiveawayCondition = record({ text, url: maybeText, required: maybe(bool) });

const GiveawayWinner = record({ name: text, number: maybe(numeric) });

const MyEntry = record({ number: count, status_label: text });

/**
 * The card's fields are spread first, so a field named again below takes the rule given below.
 */
const GiveawayDetail = record({
  ...giveawayFields,
  url: text,
  image: maybeNull(image),
  kind_label: maybeText,
  excerpt: maybeText,
  period_label: maybeText,
  draw_label: maybeText,
  winners_count: maybeNull(numeric),
  sponsor: maybeNull(GiveawaySponsor),
  my_entry: maybeNull(MyEntry),
  conditions: maybeList(GiveawayCondition),
  winners: maybeList(GiveawayWinner),
  winner_text: maybeNull(str),
  protocol_url: maybeText,
  instagram_url: maybeText,
  enter_url: maybeText,
  content_html: maybeText,
});

const Fact = record({ value: text, label: text });

/**
 * The fallback for `giveaway` is an object with an empty title, so a row can read `giveaway.title`
 * without a null check.
 */
const GiveawayEntry = record({
  id,
  target,
  number: count,
  won: flag,
  status: text,
  status_label: text,
  tone: text,
  state_label: text,
  giveaway: orElse(record({ title: text }), { title: '' }),
  note: text,
  fix: flag,
});

/**
 * Winners are plain strings here, whereas GiveawayDetail holds records with a name and perhaps a
 * number; code for one list does not fit the other.
 */
const HostedGiveaway = record({
  id,
  target: optional(target),
  status_label: text,
  tone: text,
  until: text,
  title: text,
  reason: text,
  facts: listOrEmpty(Fact),
  winners: listOrEmpty(str),
  check_url: text,
  edit_url: text,
  waiting: count,
});

const MyGiveaways = record({
  entries: listOrEmpty(GiveawayEntry),
  run: listOrEmpty(HostedGiveaway),
});

/**
 * Types and values have separate namespaces, so a type can carry its schema's name. The schemas
 * themselves are not exported: importing one of these names brings the type alone.
 */
export type GiveawayCounts = Read<typeof GiveawayCounts>;
export type GiveawaySponsor = Read<typeof GiveawaySponsor>;
export type GiveawayCondition = Read<typeof GiveawayCondition>;
export type GiveawayWinner = Read<typeof GiveawayWinner>;
export type MyEntry = Read<typeof MyEntry>;
export type GiveawayDetail = Read<typeof GiveawayDetail>;
/** One of the user's entries. */
export type GiveawayEntry = Read<typeof GiveawayEntry>;
/** A giveaway the user organises. */
export type HostedGiveaway = Read<typeof HostedGiveaway>;
export type MyGiveawaysAnswer = Read<typeof MyGiveaways>;

/**
 * The counts come beside the page's items, and a page may arrive without them.
 */
export const decodeGiveaways = decoder(pagedOf(GiveawayRecord, { counts: maybe(GiveawayCounts) }));
export const decodeGiveaway = decoder(GiveawayDetail);
export const decodeMyGiveaways = decoder(MyGiveaways);

export function useGiveaways(show: 'active' | 'past' = 'active') {
  // `show` is sent even at its default, and travels as a query value rather than in the key
  // written here.
  return usePaged(['giveaways'], '/giveaways', { show }, { decode: decodeGiveaways });
}

export function useGiveaway(id: number) {
  return useGet(['giveaway', id], `/giveaways/${id}`, null, {
    enabled: id > 0,
    decode: decodeGiveaway,
  });
}

/** The user's giveaway entries. */
export function useMyGiveaways() {
  // useSignedIn is itself a hook, called while the options are built. It must run on every render,
  // so don't move it behind a condition.
  return useGet(['my-giveaways'], '/my/giveaways', null, {
    enabled: useSignedIn(),
    decode: decodeMyGiveaways,
  });
}
