import { useNavigation, useRoute } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

type Listenable = {
  addListener(
    type: 'tabPress',
    listener: (event: { readonly defaultPrevented?: boolean }) => void,
  ): () => void;
  getParent(): Listenable | undefined;
  isFocused(): boolean;
  getState(): { routes: readonly { key: string }[] } | undefined;
};

/**
 * Calls `onPress` when the tab of this screen is pressed again while this screen, the first of
 * its stack, is on show, unless another listener handled that press.
 */
export function TabPress({ onPress }: { onPress: () => void }) {
  const navigation = useNavigation() as unknown as Listenable;
  const routeKey = useRoute().key;
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });

  useEffect(() => {
    const stops: (() => void)[] = [];
    const frames = new Set<number>();
    const onTabPress = (event: { readonly defaultPrevented?: boolean }) => {
      if (!navigation.isFocused()) return;
      if (navigation.getState()?.routes[0]?.key !== routeKey) return;
      // One frame, so every other listener of this press has run and could mark it handled.
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        if (!event.defaultPrevented) latest.current();
      });
      frames.add(frame);
    };
    for (let level: Listenable | undefined = navigation; level; level = level.getParent()) {
      stops.push(level.addListener('tabPress', onTabPress));
    }
    return () => {
      for (const stop of stops) stop();
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [navigation, routeKey]);

  return null;
}
