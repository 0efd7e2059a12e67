import { memo } from 'react';

import { SvgMarkup } from '@/ui/icons/SvgMarkup.web';
import { light } from '@/ui/theme';

import { CHECK_POINTS, ROSETTE_PATH } from './badge-shapes';
import type { VerifiedProps } from './Verified';

export type { VerifiedProps } from './Verified';

// The rosette keeps the light theme's sky and white in both themes.
const MARKUP =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
  `<path d="${ROSETTE_PATH}" fill="${light.sky}"/>` +
  `<polyline points="${CHECK_POINTS}" fill="none" stroke="${light.white}" stroke-width="2.2" ` +
  `stroke-linecap="round" stroke-linejoin="round"/></svg>`;

function VerifiedView({ size = 16 }: VerifiedProps) {
  return <SvgMarkup testID="verified" markup={MARKUP} width={size} height={size} />;
}

/** The verified rosette, drawn by the browser from its markup. */
export const Verified = memo(VerifiedView);
