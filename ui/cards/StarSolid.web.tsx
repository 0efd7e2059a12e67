/*
 * Builds the star as an SVG string for the web, under the same export names and test id as the
 * native variant.
 */
import { memo } from 'react';

import { safeColor, SvgMarkup } from '@/ui/icons/SvgMarkup.web';

import { STAR_POINTS } from './badge-shapes';
import type { StarSolidProps } from './StarSolid';

export type { StarSolidProps } from './StarSolid';

const NS = 'xmlns="http://www.w3.org/2000/svg"';

function StarSolidView({ size = 14, color }: StarSolidProps) {
  // The colour becomes part of the markup text, so it passes through `safeColor` first.
  const markup = `<svg ${NS} viewBox="0 0 24 24"><polygon points="${STAR_POINTS}" fill="${safeColor(color)}"/></svg>`;
  return <SvgMarkup testID="star-solid" markup={markup} width={size} height={size} />;
}

/** A filled five-pointed star, drawn by the browser from its markup. */
export const StarSolid = memo(StarSolidView);
