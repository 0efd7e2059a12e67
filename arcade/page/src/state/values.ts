// The value rules every reader shares: a reader never trusts what it is handed.

export type Obj = Record<string, unknown>;

export const isObj = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A finite number of 0 or more, fraction dropped; anything else is the fallback. */
export function count(value: unknown, fallback = 0, cap = Infinity): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return fallback;
  return Math.min(cap, Math.floor(value));
}

/** An integer of 0 or more, or null. */
export function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** A whole number, 0 when it is not one (the town and rating records). */
export const whole0 = (value: unknown, cap = Infinity): number => Math.min(cap, whole(value) ?? 0);

const SHORT_ID = /^[a-z][a-z0-9_-]{0,23}$/;
const KEY = /^[a-z0-9_-]{1,24}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// Pictures end up in markup and CSS url()s: no quote, bracket, parenthesis, backslash or control
// character can pass, so an address can never close what holds it.
// eslint-disable-next-line no-control-regex
const PICTURE = /^https?:\/\/[^\s"'<>()\\\u0000-\u001f\u007f]+$/;

const matching =
  (re: RegExp) =>
  (value: unknown): string =>
    typeof value === 'string' && re.test(value) ? value : '';

export const shortId = matching(SHORT_ID);
export const key = matching(KEY);
export const day = matching(DAY);

export function picture(value: unknown): string | null {
  return typeof value === 'string' && PICTURE.test(value) ? value : null;
}

/** White space collapsed, trimmed and cut to the field's length. */
export function name(value: unknown, max: number): string {
  if (typeof value !== 'string') return '';
  return value.replace(/\s+/g, ' ').trim().slice(0, max);
}

export const PLOT_IDS = 160000;

export function plotId(value: unknown): number | null {
  const n = whole(value);
  return n !== null && n < PLOT_IDS ? n : null;
}

export const MATERIALS = ['brick', 'haul', 'meal'] as const;
export type Material = (typeof MATERIALS)[number];
export type Materials = Record<Material, number>;

export const isMaterial = (value: unknown): value is Material =>
  typeof value === 'string' && (MATERIALS as readonly string[]).includes(value);

export function readMaterials(value: unknown, cap = 999999): Materials {
  const o = isObj(value) ? value : {};
  return {
    brick: count(o.brick, 0, cap),
    haul: count(o.haul, 0, cap),
    meal: count(o.meal, 0, cap),
  };
}

export const GAME_IDS = ['reys', 'kladka', 'urozhay'] as const;
export type GameId = (typeof GAME_IDS)[number];
