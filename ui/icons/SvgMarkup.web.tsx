import type { CSSProperties } from 'react';

// A colour goes into the markup's attributes, so only what a CSS colour is made of gets there.
const COLOR = /^[#\w(),.%\s-]*$/;

/** `color` when it reads as a CSS colour, else the text colour around the drawing. */
export function safeColor(color: string): string {
  return COLOR.test(color) ? color : 'currentColor';
}

/**
 * The browser draws the app's own SVG markup as it is: no drawing tree to build and no element
 * of the drawing library per shape. The markup comes from the icon tables, never from outside.
 */
export function SvgMarkup({
  markup,
  width,
  height,
  testID,
}: {
  markup: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const box: CSSProperties = { display: 'flex', width, height, flexShrink: 0 };
  const sized = markup.replace('<svg ', `<svg width="${width}" height="${height}" `);
  return (
    <span
      aria-hidden
      data-testid={testID}
      style={box}
      dangerouslySetInnerHTML={{ __html: sized }}
    />
  );
}
