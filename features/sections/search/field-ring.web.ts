import type { TextStyle } from 'react-native';

// The rounded box is the field; the browser's focus ring would draw a second box inside it.
// Its `auto` style ignores a width, so only the style turns it off.
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
