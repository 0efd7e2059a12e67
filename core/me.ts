import {
  decoder,
  maybe,
  numeric,
  orElse,
  record,
  str,
  bool,
  flag,
  id,
  readAs,
  text,
  type Read,
} from './queries/decode';

const maybeText = maybe(str);
const maybeCount = maybe(numeric);

const Nick = record({
  nick: text,
  auto: flag,
  days: orElse(numeric, 0),
  waiting: flag,
  next: text,
  return: maybe(record({ nick: text, until: text })),
});

const MeRecord = record({
  id,
  name: text,
  avatar: text,
  level: maybeCount,
  city: text,
  // the profile offers its field only when the record carries it as a text
  about: maybeText,
  since_label: maybeText,
  phone: maybeText,
  phone_masked: maybeText,
  email_masked: maybeText,
  staff: maybe(bool),
  banned: maybe(bool),
  banned_message: maybeText,
  deletion_requested: maybe(bool),
  unread: maybeCount,
  favorites: maybeCount,
  ads: maybe(record({ active: orElse(numeric, 0), pending: orElse(numeric, 0) })),
  nick: maybe(Nick),
});

/** The signed-in user as the server sends it; empty strings stand for absent texts. */
export type Me = Read<typeof MeRecord>;

/** A user record read by its rules; null when it is none (no id, not a record). */
export function readMeRecord(value: unknown): Me | null {
  return readAs(MeRecord, value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Account answers carry the user either in a field `me` or as the whole answer. */
export const decodeMeAnswer = decoder<Me>({
  read: (answer) => MeRecord.read(isRecord(answer) && isRecord(answer.me) ? answer.me : answer),
});
