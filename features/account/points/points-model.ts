// Rules of the levels and points screen and the profile card, without drawing.
import type { Translate } from '@/core/i18n';
import type { MyPoints, PointsRule } from '@/core/points';
import type { ArtName } from '@/ui/art/art-names';

/** The picture of each kind of rule; any other kind shows sparkles. */
export const RULE_ART: Readonly<Record<string, ArtName>> = {
  ad: 'label',
  place: 'pin',
  event: 'calendar',
  review: 'star',
  photo: 'camera',
  report: 'search',
  feed: 'speech',
  games: 'trophy',
  town: 'trophy',
  profile: 'gift',
};

export function ruleArt(key: string): ArtName {
  return Object.hasOwn(RULE_ART, key) ? RULE_ART[key] : 'sparkles';
}

/** How far into the level: into × 100 / need, held between 0 and 100; 0 without a need. */
export function percentOf(into: number, need: number): number {
  if (!(need > 0)) return 0;
  return Math.min(100, Math.max(0, (into * 100) / need));
}

/** The hero's own colours, the same in both themes: it is always drawn on its light gradient. */
export const HERO_LOOK = {
  stops: [
    ['#ffd43b', 0],
    ['#c4ec4f', 0.48],
    ['#3fd47f', 1],
  ] as readonly (readonly [string, number])[],
  accent: '#2452ff',
  ink: '#0d0f14',
  inkSoft: 'rgba(13,15,20,0.6)',
  number: ['#12e0c4', '#14a6ff', '#2452ff'],
  bar: ['#14a6ff', '#2452ff'] as const,
  track: 'rgba(255,255,255,0.55)',
  count: 'rgba(13,15,20,0.65)',
  ringText: 'rgba(36,82,255,0.6)',
  purse: 'rgba(255,255,255,0.8)',
};

const MINUS = '\u2212';

/** A signed amount as shown: "+5", or the minus sign and "5". */
export function signed(n: number, digits: (n: number) => string = String): string {
  return n < 0 ? `${MINUS}${digits(-n)}` : `+${digits(n)}`;
}

/** The spoken amount of experience, "+5 опыта" or "−5 опыта". */
export function xpSigned(t: Translate, n: number): string {
  return t('%s опыта', signed(n));
}

/** Russian digit grouping whatever the app's language; plain digits where it can't be had. */
export function grouped(n: number): string {
  try {
    return new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 }).format(n);
  } catch {
    return String(n);
  }
}

/** The experience waiting for the claim button; none while the claimed answer is still shown. */
export function pendingOf(data: MyPoints, claimed: MyPoints | null): number {
  if (data === claimed) return 0;
  return typeof data.pending === 'number' && data.pending > 0 ? data.pending : 0;
}

/**
 * Whether fresh data may take over the shown level: never during a claim's count-up, nor while
 * the data still predates the experience the claim reached.
 */
export function takesOver(claiming: boolean, expected: number | null, dataXp: number): boolean {
  if (claiming) return false;
  return expected === null || expected === dataXp;
}

/** The rules offered as quick ways on the profile card. */
export function quickWays(
  points: MyPoints | undefined,
  staff: boolean | undefined,
  xpOf: (rule: PointsRule) => number,
): PointsRule[] {
  if (!points || points.note || staff) return [];
  return (points.rules ?? []).filter(
    (rule) => ['ad', 'review', 'photo'].includes(rule.key) && xpOf(rule) > 0,
  );
}

/** A rule's progress bar: its share filled, in per cent. */
export function progressPercent(done: number, total: number): number {
  return Math.round((done * 100) / Math.max(1, total));
}
