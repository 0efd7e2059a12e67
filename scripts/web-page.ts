// Finishes the web build's page so nothing but the scripts holds its first drawing.
// - The start scripts: first thing in the head, ahead of everything else it fetches.
// - The app's faces: WOFF2 subsets of the same typeface, declared with font-display: swap (text is
//   drawn at once in the system face and swaps when a face comes), the ones every Latin or
//   Cyrillic page needs preloaded, so they are fetched with the scripts rather than after them.
//   The phone build embeds the TTF files instead (app.json).
// - Stylesheets: the app styles itself at run time, so the page's stylesheets come from packages
//   of pieces loaded later (the map's); they wait for those pieces instead of holding the first
//   drawing.
//   npx tsx scripts/web-page.ts dist
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FACES } from '../ui/theme/fonts';

const SOURCE = path.resolve(__dirname, '..', 'node_modules', '@fontsource', 'inter');
const OUT_DIR = '_expo/static/fonts';

/** The typeface's weight behind each of the app's faces. */
export const FACE_WEIGHTS: readonly (readonly [face: string, weight: number])[] = [
  [FACES.medium, 500],
  [FACES.bold, 700],
  [FACES.extrabold, 800],
];

/** Latin and Cyrillic; the -ext subsets hold the Kazakh letters, the tenge sign and the rest. */
export const SUBSETS = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext'] as const;
type Subset = (typeof SUBSETS)[number];

/**
 * Fetched with the page: the subsets Home draws in Russian, Latin and Cyrillic of the text faces
 * and the extended Cyrillic of the running text. The rest come when a screen draws them.
 */
const PRELOADED: ReadonlySet<string> = new Set([
  ...[FACES.medium, FACES.bold].flatMap((face) => [`${face}:latin`, `${face}:cyrillic`]),
  `${FACES.medium}:cyrillic-ext`,
]);

export type WebFace = {
  face: string;
  subset: Subset;
  /** Path under the web root. */
  href: string;
  unicodeRange: string;
  preload: boolean;
  source: string;
};

/** The unicode-range of each subset, as the typeface package's stylesheet for a weight gives it. */
export function subsetRanges(css: string): Map<string, string> {
  const ranges = new Map<string, string>();
  const rule = /\/\* inter-([a-z-]+)-\d+-normal \*\/\s*@font-face\s*{([^}]*)}/g;
  for (const [, subset, body] of css.matchAll(rule)) {
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (range) ranges.set(subset, range.trim());
  }
  return ranges;
}

export function webFaces(source = SOURCE): WebFace[] {
  return FACE_WEIGHTS.flatMap(([face, weight]) => {
    const ranges = subsetRanges(readFileSync(path.join(source, `${weight}.css`), 'utf8'));
    return SUBSETS.map((subset) => {
      const file = path.join(source, 'files', `inter-${subset}-${weight}-normal.woff2`);
      const unicodeRange = ranges.get(subset);
      if (!unicodeRange) throw new Error(`no unicode-range for ${subset} ${weight}`);
      const hash = createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 12);
      return {
        face,
        subset,
        href: `/${OUT_DIR}/${face}-${subset}-${hash}.woff2`,
        unicodeRange,
        preload: PRELOADED.has(`${face}:${subset}`),
        source: file,
      };
    });
  });
}

const MARK_START = '<!-- app faces -->';
const MARK_END = '<!-- /app faces -->';

const scriptTag = (src: string) => `<script src="${src}" defer></script>`;

/** The start scripts the page loads, in order. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(([, src]) => src);
}

/**
 * The tags for the page's head: the start scripts first (they hold the first drawing; lower down
 * they come after the faces, which take the browser's few connections to the server first), then
 * the faces' preloads, then the faces. The script tags themselves rather than preloads of them:
 * a script the parser meets as it arrives is compiled beside the page's main thread while it
 * downloads, a preloaded one on the main thread when its tag comes (some 30 ms at CPU ×4). Still
 * deferred, they run in order once the page is read, as before.
 */
export function facesHead(faces: readonly WebFace[], scripts: readonly string[] = []): string {
  const scriptTags = scripts.map(scriptTag);
  const preloads = faces
    .filter((face) => face.preload)
    .map(
      (face) => `<link rel="preload" href="${face.href}" as="font" type="font/woff2" crossorigin>`,
    );
  const rules = faces.map(
    (face) =>
      `@font-face{font-family:"${face.face}";src:url(${face.href}) format("woff2");` +
      `font-display:swap;font-weight:100 900;unicode-range:${face.unicodeRange}}`,
  );
  return [
    MARK_START,
    ...scriptTags,
    ...preloads,
    `<style id="app-faces">${rules.join('')}</style>`,
    MARK_END,
  ].join('');
}

/** Where the page keeps the stylesheets it holds back; the map's kit adds them (ui/map/gl-map). */
export const HELD_STYLES = 'held-styles';

/**
 * The page without its package stylesheets in the way of the first drawing: they wait in a
 * template until the piece that needs them loads, and are not even fetched before.
 */
export function holdStylesheets(html: string): string {
  const sheets = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)"\s*\/?>/g)];
  if (sheets.length === 0) return html;
  let out = html;
  for (const [tag, href] of sheets) {
    out = out.replace(`<link rel="preload" href="${href}" as="style">`, '').replace(tag, '');
  }
  const held = sheets.map(([, href]) => `<link rel="stylesheet" href="${href}" data-held>`);
  return out.replace('</head>', `<template id="${HELD_STYLES}">${held.join('')}</template></head>`);
}

/** Copies the faces into the build and writes their tags into its index.html (again on a rerun). */
export function addWebFaces(webRoot: string, source = SOURCE): WebFace[] {
  const faces = webFaces(source);
  mkdirSync(path.join(webRoot, OUT_DIR), { recursive: true });
  for (const face of faces) copyFileSync(face.source, path.join(webRoot, face.href));
  const indexFile = path.join(webRoot, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  // Read before the head block goes: on a rerun the scripts are in it.
  const scripts = startScripts(html);
  const start = html.indexOf(MARK_START);
  const end = html.indexOf(MARK_END);
  let bare =
    start >= 0 && end > start ? html.slice(0, start) + html.slice(end + MARK_END.length) : html;
  for (const src of scripts) bare = bare.replace(scriptTag(src), '');
  // Right after the charset, so the scripts and faces are asked for before anything else.
  const anchor = bare.search(/<meta charset="utf-8"\s*\/?>/i);
  if (anchor < 0) throw new Error('index.html has no charset meta tag');
  const at = bare.indexOf('>', anchor) + 1;
  const head = facesHead(faces, scripts);
  writeFileSync(indexFile, holdStylesheets(bare.slice(0, at) + head + bare.slice(at)));
  return faces;
}

if (require.main === module) {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  const faces = addWebFaces(webRoot);
  console.log(
    `web faces: ${faces.length} files, ${faces.filter((f) => f.preload).length} preloaded`,
  );
}
