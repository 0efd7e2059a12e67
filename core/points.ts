import { api } from './api';
import { invalidate } from './queries/query-helpers';
import { useSession } from './session';

export type { MyPoints, PointsLevel, PointsRule } from './queries/points-decode';

export type XpClaim = {
  to: { level: number; xp: number; into: number; need: number };
  segments: { level: number; from: number; to: number; need: number }[];
  gained: number;
};

/** False only when the record says so; a missing record or field counts as shown. */
export function pointsShown(record: { points_shown?: boolean } | null | undefined): boolean {
  return record?.points_shown !== false;
}

/** A rule's or history row's experience: its `xp`, else its `points`. */
export function xpOf(row: { xp?: number | null; points?: number | null }): number {
  return row.xp ?? row.points ?? 0;
}

/** Claims the waiting experience and lifts the session user's level to the one reached. */
export async function claimXp(rule?: string): Promise<XpClaim> {
  const answer = await api<XpClaim>('POST', '/my/points/claim', { body: rule ? { rule } : {} });
  const { me, setMe } = useSession.getState();
  const level = answer?.to?.level;
  if (me && typeof level === 'number') setMe({ ...me, level });
  return answer;
}

export function refreshPoints(): void {
  invalidate('my-points', 'my-points-history');
}
