import { View, type ViewProps } from 'react-native';

/**
 * On the web the app's root is a plain view: the gesture library stays out of the first load, and
 * each piece that uses gestures (the sheet, the photo viewer) brings its own gesture root.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
