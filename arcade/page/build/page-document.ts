export interface EmbeddedFace {
  /** WOFF2 bytes as base64. */
  data: string;
  /** The weight, or the range of weights, the face draws, as CSS writes it ("400 599"). */
  weight: string;
  unicodeRange: string;
}

export const PAGE_TITLE = 'Varnesk City';

/**
 * The whole page as one HTML text: fonts inlined, one script. The host puts its init script
 * before the first script tag, so nothing above the page's script may contain one.
 */
export function pageDocument(
  script: string,
  family: string,
  faces: readonly EmbeddedFace[],
): string {
  if (/<\/script/i.test(script)) throw new Error('the page script must not close its element');
  const fontFaces = faces
    .map(
      (f) =>
        `@font-face{font-family:"${family}";font-style:normal;font-weight:${f.weight};font-display:block;` +
        `src:url(data:font/woff2;base64,${f.data}) format("woff2");unicode-range:${f.unicodeRange}}`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">' +
    '<meta name="color-scheme" content="light dark"><meta name="robots" content="noindex">' +
    `<title>${PAGE_TITLE}</title>` +
    `<style>${fontFaces}html,body{margin:0;height:100%;background:#101216}</style>` +
    `</head><body><script>${script}</script></body></html>`
  );
}
