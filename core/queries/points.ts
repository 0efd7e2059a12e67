/*
 * Fetches the signed-in user's points summary and, page by page, the history of entries. Both
 * hooks are enabled by sign-in; the summary's schema is imported, while that of a history row is
 * defined here.
 */
import { useGet, usePaged } from '../queries-base';
import {
  asSent,
  decoder,
  flag,
  maybe,
  numeric,
  pagedOf,
  record,
  str,
  text,
  type Read,
} from './decode';
import { MyPointsRecord, type MyPoints } from './points-decode';
import { useSignedIn } from './query-helpers';

/**
 * The amounts have no fallback, so a missing one stays distinct from a real 0, unlike the
 * summary's `balance`.
 */
const PointsEntryRecord = record({
  title: text,
  date_label: maybe(str),
  what: maybe(str),
  xp: maybe(numeric),
  points: maybe(numeric),
  reward: maybe(numeric),
  waiting: maybe(flag),
  // Read by the one link-target validator where the row opens it.
  target: maybe(asSent),
});

/** One row of GET /my/points/history. */
export type PointsEntry = Read<typeof PointsEntryRecord>;

export const decodeMyPoints = decoder(MyPointsRecord);

export const decodePointsHistoryPage = decoder(pagedOf(PointsEntryRecord));

export function useMyPoints() {
  return useGet<MyPoints>(['my-points'], '/my/points', null, {
    enabled: useSignedIn(),
    decode: decodeMyPoints,
  });
}

export function usePointsHistory() {
  return usePaged(['my-points-history'], '/my/points/history', null, {
    enabled: useSignedIn(),
    decode: decodePointsHistoryPage,
  });
}
