import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pullDistance, pullRefreshes } from './pull-gesture';

// The web scroll view has no pull to refresh: it wraps itself in the control it is given, so
// this control follows a drag down from the top and draws the spinner itself.
type PullControlProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  colors?: string[];
  tintColor?: string;
  progressBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SPINNER = 36;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function PullControl({
  refreshing,
  onRefresh,
  tintColor,
  progressBackgroundColor,
  style,
  children,
}: PullControlProps) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);

  const atTop = () => {
    const scroller = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const down = (event: PointerEvent) => {
    start.current = atTop() ? event.nativeEvent.clientY : null;
  };
  const move = (event: PointerEvent) => {
    if (start.current !== null)
      setDistance(pullDistance(event.nativeEvent.clientY - start.current));
  };
  const up = () => {
    if (start.current !== null && pullRefreshes(distance) && !refreshing) onRefresh?.();
    start.current = null;
    setDistance(0);
  };

  const top = refreshing ? 12 : distance - SPINNER;
  return (
    <View
      ref={box}
      style={[styles.box, style]}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
    >
      {children}
      {refreshing || distance > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-control.spinner"
          style={[styles.spinner, { top, backgroundColor: progressBackgroundColor }]}
        >
          <ActivityIndicator color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}
