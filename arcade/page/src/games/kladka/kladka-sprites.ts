// Kladka's materials, sprites and game-list picture.
import type { ProjectConfig } from '../../frame/project';
import type { ThemeName } from '../../frame/skin';
import type { SpriteDef } from '../../sprites/sprite-atlas';

/**
 * Three shades of one colour give a flat block its depth: `deep` shows as the strip along the
 * bottom edge, `color` covers the face, and `top` is the light band at the upper edge.
 */
export interface Material {
  id: string;
  color: string;
  top: string;
  deep: string;
}

/**
 * The order counts, because materials are addressed by their number from 1: here 1 is brick and 5
 * is tile. Inserting an entry in the middle renumbers those after it.
 */
export const DEFAULT_MATERIALS: readonly Material[] = [
  { id: 'brick', color: '#ff4b3e', top: '#ff8f85', deep: '#cf2a20' },
  { id: 'glass', color: '#1a94ff', top: '#7cc4ff', deep: '#0b6fd0' },
  { id: 'timber', color: '#ffbe00', top: '#ffe07a', deep: '#d99700' },
  { id: 'lawn', color: '#18c458', top: '#7beaa6', deep: '#0c9a41' },
  { id: 'tile', color: '#9a5cf5', top: '#c6a2ff', deep: '#7438cf' },
];

// Colours go into SVG markup and canvas styles: only plain hex colours pass.
const isColor = (v: unknown): v is string => typeof v === 'string' && /^#[0-9a-f]{3,8}$/i.test(v);

/**
 * The type guard for a project's own entries. Null and non-objects go first, so the field reads
 * below cannot throw; then the id must be 1 to 24 plain characters and each of the three shades a
 * hex colour.
 */
function isMaterial(v: unknown): v is Material {
  if (!v || typeof v !== 'object') return false;
  const m = v as Record<string, unknown>;
  return (
    typeof m.id === 'string' &&
    /^[a-z0-9_-]{1,24}$/i.test(m.id) &&
    isColor(m.color) &&
    isColor(m.top) &&
    isColor(m.deep)
  );
}

/** The project's materials; the defaults when it sets none that pass. */
export function kladkaMaterials(project: ProjectConfig): readonly Material[] {
  // A missing section gives undefined here, which the next line turns into an empty list and so
  // into the defaults.
  const list = project.kladka?.materials;
  // Filtering comes before the cut, so bad entries do not use up the twelve places. The numbers
  // close up too: if the second of three entries fails, the third becomes material 2.
  const good = Array.isArray(list) ? list.filter(isMaterial).slice(0, 12) : [];
  return good.length ? good : DEFAULT_MATERIALS;
}

/** Material number k (from 1) of a list. */
export const materialOf = (list: readonly Material[], k: number): Material =>
  list[(((k - 1) % list.length) + list.length) % list.length];

/**
 * The face is 32.4 high over a 36 high base, which leaves 3.6 units of the darker shade at the
 * bottom. The colours are pasted into the markup as they are, so a material must have passed
 * isMaterial or come from the defaults.
 */
const block = (m: Material): string =>
  `<rect width="36" height="36" rx="7" fill="${m.deep}"/>` +
  `<rect width="36" height="32.4" rx="7" fill="${m.color}"/>` +
  `<path d="M7 0h22a7 7 0 0 1 7 7v2.4H0V7a7 7 0 0 1 7-7z" fill="${m.top}"/>` +
  '<rect x="5" y="3.2" width="8" height="3.2" rx="1.6" fill="#fff" opacity=".75"/>';

function crane(primary: string, theme: ThemeName): string {
  let braces = '';
  for (let i = 0; i < 9; i++) {
    // One X per turn across the mast, 11 units high: the first starts at y 24 and the ninth ends
    // at 123, hidden by the grey block drawn later from y 120.
    const y = 24 + i * 11;
    braces += `M150 ${y}l12 11M162 ${y}l-12 11`;
  }
  // Only the dark theme lights the red lamps, one on the mast and one at the arm's far end.
  const lights =
    theme === 'dark'
      ? '<circle cx="156" cy="6" r="3" fill="#ff3e3a"/><circle cx="6" cy="20" r="3" fill="#ff3e3a"/>'
      : '';
  return (
    '<rect x="150" y="14" width="12" height="108" fill="#ffbe00"/>' +
    `<path d="${braces}" stroke="#d99700" stroke-width="2"/>` +
    '<rect x="4" y="18" width="186" height="8" rx="2" fill="#ffbe00"/>' +
    '<path d="M10 18l146-14 34 14" stroke="#d99700" stroke-width="2" fill="none"/>' +
    '<rect x="168" y="26" width="22" height="16" rx="2" fill="#7b818c"/>' +
    '<rect x="138" y="120" width="36" height="12" rx="2" fill="#7b818c"/>' +
    `<rect x="132" y="26" width="18" height="18" rx="3" fill="${primary}"/>` +
    '<rect x="135" y="29" width="12" height="7" rx="1.5" fill="#cfe8ff"/>' +
    lights
  );
}

/**
 * Seven rungs 14 units apart, from y 8 to y 92, between two rails.
 */
const LADDER =
  '<path d="M4 0v100M26 0v100" stroke="#a86d2c" stroke-width="4"/>' +
  '<path d="M4 8h22M4 22h22M4 36h22M4 50h22M4 64h22M4 78h22M4 92h22" stroke="#c8893f" stroke-width="3"/>';

const BOSS =
  '<rect x="13" y="56" width="7" height="14" rx="2" fill="#3a3f4a"/><rect x="24" y="56" width="7" height="14" rx="2" fill="#3a3f4a"/>' +
  '<rect x="9" y="28" width="26" height="32" rx="8" fill="#ff8a1c"/><rect x="9" y="42" width="26" height="4" fill="#ffe07a"/>' +
  '<circle cx="22" cy="19" r="10" fill="#f4c59e"/><path d="M10 16a12 11 0 0 1 24 0z" fill="#ffd23a"/><rect x="8" y="14" width="28" height="4" rx="2" fill="#ffbe00"/>' +
  '<circle cx="18.5" cy="20" r="1.4" fill="#2b2f36"/><circle cx="25.5" cy="20" r="1.4" fill="#2b2f36"/>';

const CLOUD =
  '<path d="M10 28a10 10 0 0 1 2-19.6A14 14 0 0 1 38 6a11 11 0 0 1 16 11 6 6 0 0 1-2 11z" fill="#fff" opacity=".92"/>';

export function kladkaSprites(project: ProjectConfig, theme: ThemeName): Record<string, SpriteDef> {
  const out: Record<string, SpriteDef> = {};
  // Sprite names count from 1 like the k of materialOf, but they do not wrap: with three materials
  // only kb1 to kb3 exist.
  kladkaMaterials(project).forEach((m, i) => (out[`kb${i + 1}`] = { w: 36, h: 36, svg: block(m) }));
  out['k-crane'] = { w: 194, h: 132, ax: 0, ay: 0, svg: crane(project.palette.primary, theme) };
  out['k-ladder'] = { w: 30, h: 100, ax: 0, ay: 0, svg: LADDER };
  // The shoes end at y 70 of a 72 high picture, hence the fraction; it has to change along with
  // the drawing.
  out['k-boss'] = { w: 44, h: 72, ay: 70 / 72, svg: BOSS };
  out['k-cloud'] = { w: 56, h: 30, svg: CLOUD };
  return out;
}

export function kladkaThumb(project: ProjectConfig): string {
  const mats = kladkaMaterials(project);
  // Goes through materialOf so that a short list still fills the picture: with two materials,
  // number 4 wraps to the second.
  const m = (k: number) => materialOf(mats, k);
  // Cells by grid position: 0 empty, else a material number.
  const grid = [0, 2, 0, 4, 2, 0, 1, 1, 0];
  // Turns an index into a cell on a 27 unit pitch: index 5 is column 2, row 1, so x is 63 and y is
  // 36. The dashed frame below sits on that same empty cell.
  const cell = (i: number) => {
    const x = 9 + (i % 3) * 27;
    const y = 9 + Math.floor(i / 3) * 27;
    const k = grid[i];
    // Zero has to leave before the lookup, since materialOf would wrap it round to the last
    // material.
    if (!k) return `<rect x="${x}" y="${y}" width="24" height="24" rx="5" fill="#fff"/>`;
    const mat = m(k);
    return (
      `<rect x="${x}" y="${y}" width="24" height="24" rx="5" fill="${mat.deep}"/>` +
      `<rect x="${x}" y="${y}" width="24" height="21" rx="5" fill="${mat.color}"/>` +
      `<rect x="${x + 3}" y="${y + 2}" width="18" height="4" rx="2" fill="${mat.top}"/>`
    );
  };
  const first = m(1);
  return (
    '<rect width="96" height="96" rx="22" fill="#cfe8ff"/>' +
    grid.map((_, i) => cell(i)).join('') +
    '<rect x="63.5" y="36.5" width="23" height="23" rx="5" fill="none" stroke="#ffd23a" stroke-width="2.5" stroke-dasharray="4 3"/>' +
    `<g transform="rotate(-18 72 24)" stroke="#fff" stroke-width="1.5"><rect x="62" y="16" width="20" height="20" rx="4" fill="${first.deep}"/>` +
    `<rect x="62" y="16" width="20" height="17.5" rx="4" fill="${first.color}"/></g>`
  );
}
