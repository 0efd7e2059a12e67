import { Appearance } from 'react-native';

import { useSettings } from '@/core/settings';
import type { BrowserLook } from '@/platform/browser.types';

import { isDarkFor } from './index';
import { dark, light } from './palettes';

/**
 * The in-app browser's colours: the stored choice and, on "auto", the phone's appearance,
 * whatever the app's own screens draw at this moment.
 */
export function browserLook(): BrowserLook {
  const palette = isDarkFor(useSettings.getState().theme, Appearance.getColorScheme())
    ? dark
    : light;
  return {
    toolbarColor: palette.surface,
    secondaryToolbarColor: palette.surface,
    controlsColor: palette.sky,
  };
}
