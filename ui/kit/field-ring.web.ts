import type { TextStyle } from 'react-native';

// The field draws its own box, or none where the text sits on the page; the browser's focus
// ring would draw a second, square box.
// Its `auto` style ignores a width, so only the style turns it off.
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
