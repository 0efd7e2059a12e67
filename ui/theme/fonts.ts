import type { Lang } from '@/core/settings';

import { FACE_FALLBACK } from './face-fallback';
import type { Weight } from './tokens';

export type FontStyle = Readonly<{
  fontFamily?: string;
  fontWeight?: '400' | '600' | '700' | '800';
}>;

/** The app's three faces, by the names the font files are registered under. */
export const FACES = {
  medium: 'SorelSans-Medium',
  bold: 'SorelSans-Bold',
  extrabold: 'SorelSans-ExtraBold',
} as const;

const FACE: Readonly<Record<Weight, FontStyle>> = {
  medium: { fontFamily: FACES.medium + FACE_FALLBACK },
  semibold: { fontFamily: FACES.bold + FACE_FALLBACK },
  bold: { fontFamily: FACES.bold + FACE_FALLBACK },
  extrabold: { fontFamily: FACES.extrabold + FACE_FALLBACK },
};

// The faces have no Chinese glyphs, so Chinese draws in the system font, where 600 and 700 differ.
const SYSTEM: Readonly<Record<Weight, FontStyle>> = {
  medium: { fontWeight: '400' },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  extrabold: { fontWeight: '800' },
};

export function fontFor(lang: Lang, weight: Weight = 'medium'): FontStyle {
  return (lang === 'zh' ? SYSTEM : FACE)[weight] ?? (lang === 'zh' ? SYSTEM : FACE).medium;
}
