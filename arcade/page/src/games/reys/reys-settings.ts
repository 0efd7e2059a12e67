// The truck game's part of the project's configuration, read with the same care as any record
// from outside: colours must be colours, sign names are cut, the wreck's chance is clamped.
import type { ProjectConfig } from '../../frame/project';
import { clamp } from '../../kit/math';

export interface RoadSign {
  name: string;
  leave: boolean;
  km: number | null;
}

export interface ReysSettings {
  cab: string;
  cabDeep: string;
  cabLight: string;
  trailer: string;
  stripe: string;
  signs: RoadSign[];
  wreckChance: number;
}

export const REYS_DEFAULTS: ReysSettings = {
  cab: '#3b6cf6',
  cabDeep: '#274fc4',
  cabLight: '#d6e2ff',
  trailer: '#ffffff',
  stripe: '#3b6cf6',
  signs: [
    { name: 'A', leave: true, km: null },
    { name: 'B', leave: false, km: null },
    { name: 'C', leave: false, km: 10 },
  ],
  wreckChance: 0.25,
};

const SIGN_NAME_MAX = 40;
const SIGNS_MAX = 200;
const isColour = (v: unknown): v is string =>
  typeof v === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v);

/**
 * A sign without a usable name is dropped, while a bad distance only costs the distance: km 0, -5
 * or '10' all become null and the sign stays. Trimming comes before the cut, so leading spaces
 * don't use up the 40 characters.
 */
function readSign(value: unknown): RoadSign | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.name !== 'string' || !v.name.trim()) return null;
  const km = typeof v.km === 'number' && Number.isFinite(v.km) && v.km > 0 ? v.km : null;
  return { name: v.name.trim().slice(0, SIGN_NAME_MAX), leave: v.leave === true, km };
}

export function reysSettings(project: ProjectConfig): ReysSettings {
  const r = project.reys ?? {};
  // The casts hold only for the five colour keys. Asking for signs or wreckChance would compile
  // and hand back a default that is no string.
  const colour = (key: keyof ReysSettings): string =>
    isColour(r[key]) ? (r[key] as string) : (REYS_DEFAULTS[key] as string);
  // The cut to 200 comes before the check, so broken entries count towards the limit. A value that
  // is not an array gives an empty list, which the return below swaps for the default signs.
  const signs = Array.isArray(r.signs)
    ? r.signs
        .slice(0, SIGNS_MAX)
        .map(readSign)
        .filter((s): s is RoadSign => s !== null)
    : [];
  // NaN and the infinities are refused here and take the default, 0.25. Finite numbers are clamped
  // instead: 1.4 becomes 1 and -2 becomes 0.
  const chance = typeof r.wreckChance === 'number' && Number.isFinite(r.wreckChance);
  return {
    cab: colour('cab'),
    cabDeep: colour('cabDeep'),
    cabLight: colour('cabLight'),
    trailer: colour('trailer'),
    stripe: colour('stripe'),
    signs: signs.length ? signs : REYS_DEFAULTS.signs,
    wreckChance: chance ? clamp(r.wreckChance as number, 0, 1) : REYS_DEFAULTS.wreckChance,
  };
}
