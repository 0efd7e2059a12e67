// The points scheme's record (GET /my/points); its types come from these rules.
import {
  asSent,
  flag,
  listOrEmpty,
  maybe,
  maybeText,
  numeric,
  orElse,
  record,
  bool,
  text,
  type Read,
} from './decode';

const count = orElse(numeric, 0);

const PointsLevelRecord = record({
  level: count,
  xp: count,
  into: count,
  need: count,
  percent: count,
  title: text,
  left_label: text,
});

const PointsRuleRecord = record({
  key: text,
  how: text,
  xp: maybe(numeric),
  points: maybe(numeric),
  reward: maybe(numeric),
  /** Times a day. */
  cap: maybe(numeric),
  progress: maybe(record({ done: count, total: count, daily: flag, complete: flag })),
  // Read by the one link-target validator where the rule opens it.
  target: maybe(asSent),
});

export const MyPointsRecord = record({
  title: maybeText,
  note: maybeText,
  balance: count,
  /** False hides the balance everywhere; missing counts as shown. */
  points_shown: maybe(bool),
  /** Experience earned and not yet claimed. */
  pending: maybe(numeric),
  level: orElse(PointsLevelRecord, {
    level: 0,
    xp: 0,
    into: 0,
    need: 0,
    percent: 0,
    title: '',
    left_label: '',
  }),
  rules: listOrEmpty(PointsRuleRecord),
});

export type PointsLevel = Read<typeof PointsLevelRecord>;
export type PointsRule = Read<typeof PointsRuleRecord>;
export type MyPoints = Read<typeof MyPointsRecord>;
