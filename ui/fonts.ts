import { useFonts } from 'expo-font';

import { FACES } from '@/ui/theme/fonts';

// Inter (OFL-1.1) under the app's face names; see assets/LICENSES.md.
// Metro turns each require of a font file into its asset; there is no import form for them.
/* eslint-disable @typescript-eslint/no-require-imports */
const FONT_FILES = {
  [FACES.medium]: require('@/assets/fonts/SorelSans-Medium.ttf'),
  [FACES.bold]: require('@/assets/fonts/SorelSans-Bold.ttf'),
  [FACES.extrabold]: require('@/assets/fonts/SorelSans-ExtraBold.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * True once the app's faces can be drawn; the root layout holds its first render until then.
 * A face that fails to load is not waited for: the text falls back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
