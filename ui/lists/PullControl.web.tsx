import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pullDistance, pullRefreshes } from './pull-gesture';

// The web scroll view has no pull to refresh: it wraps itself in the control it is given, so
// this control follows a drag down from the top and draws the spinner itself. A mouse is
// followed by its pointer events; a finger by its touch events, since the browser cancels the
// pointer of a touch once it takes the touch for a scroll.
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

  const scroller = () =>
    (box.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null;
  const atTop = () => {
    const list = scroller();
    return !list || list.scrollTop <= 0;
  };
  // A pull at the top must not reach the page: the browser would reload it.
  useEffect(() => {
    const list = scroller();
    if (list) list.style.overscrollBehaviorY = 'contain';
  });
  const begin = (y: number) => {
    start.current = atTop() ? y : null;
  };
  const follow = (y: number) => {
    if (start.current !== null) setDistance(pullDistance(y - start.current));
  };
  const isTouch = (event: PointerEvent) => event.nativeEvent.pointerType === 'touch';
  const down = (event: PointerEvent) => {
    if (!isTouch(event)) begin(event.nativeEvent.clientY);
  };
  const move = (event: PointerEvent) => {
    if (!isTouch(event)) follow(event.nativeEvent.clientY);
  };
  const fingerY = (event: GestureResponderEvent) => {
    const touches = (event.nativeEvent as unknown as { touches?: { clientY?: number }[] }).touches;
    return touches?.[0]?.clientY ?? 0;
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
      onPointerUp={(event: PointerEvent) => !isTouch(event) && up()}
      onPointerCancel={(event: PointerEvent) => !isTouch(event) && up()}
      onPointerLeave={(event: PointerEvent) => !isTouch(event) && up()}
      onTouchStart={(event) => begin(fingerY(event))}
      onTouchMove={(event) => follow(fingerY(event))}
      onTouchEnd={up}
      onTouchCancel={up}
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
