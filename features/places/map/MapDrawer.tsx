/*
 * Lays a draggable panel and a locate button over the map. The panel rests at two points, open and
 * closed; the parent owns which one through the expanded flag, and the panel reports back where a
 * drag came to rest. The measured height of its head goes up to the parent and returns as the
 * peek, which sets the closed position, the button's place and the part of the map that counts as
 * visible. The list under the head is mounted late and shows the places inside that visible part.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  View,
  type ListRenderItemInfo,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useT } from '@/core/i18n';
import { haptic } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { useSnapDrags } from '@/ui/sheet/snap-drag';
import { SnapPanel, useSnapSheet, type SnapMotion } from '@/ui/sheet/snap-sheet';
import { makeStyles, useTheme } from '@/ui/theme';

import { PlacesControls } from '../controls/PlacesControls';
import type { PlaceEntry } from '../model/place-filters';
import type { Point } from '../model/places-model';
import type { PlacesModel } from '../model/use-places-model';
import { PlaceRow, ROW_HEIGHT } from '../row/PlaceRow';
import { inView, type MapRegion } from './geometry';
import { drawerSizes } from './panel-sizes';
import { panelStyle } from './panel-style';

/**
 * How long the list waits after loading has finished, so that building its rows does not compete
 * with the first drawing of the map.
 */
export const LIST_DELAY_MS = 500;
// Direct moves take 240 ms; a release settles by the distance left and the fling's speed.
const MOTION: SnapMotion = { ms: 240, easing: Easing.out(Easing.cubic), slideOnRelease: true };
/**
 * Positions in the panel's list of rest points, not heights; the two must stay in step with that
 * list.
 */
const OPEN = 0;
const CLOSED = 1;

export type MapDrawerProps = {
  model: PlacesModel;
  /**
   * Null while the map has not reported what it shows; the list has no rows then.
   */
  region: MapRegion | null;
  viewHeight: number;
  /**
   * Height of the head that stays visible when the drawer is closed. It is measured here, reported
   * through the next callback and expected back as this value.
   */
  peek: number;
  onPeek: (height: number) => void;
  expanded: boolean;
  setExpanded: (open: boolean) => void;
  loaded: boolean;
  /** A place is selected: the drawer and the locate button step aside. */
  hidden: boolean;
  more: ReactNode;
  onFit: () => void;
  onSelect: (place: PlaceEntry) => void;
  onNear: (point: Point) => void;
  onLocate: () => void;
};

const useStyles = makeStyles((theme) => ({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  drawer: panelStyle(theme),
  handle: { height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 40, height: 5, borderRadius: 3, backgroundColor: theme.colors.line },
  title: {
    minHeight: 32,
    paddingHorizontal: theme.space.page,
    justifyContent: 'center',
  },
  list: { flex: 1 },
  empty: { padding: theme.space.page },
  locate: {
    position: 'absolute',
    right: theme.space.page,
    width: theme.size.button,
    height: theme.size.button,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  locateTap: {
    width: theme.size.button,
    height: theme.size.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gone: { opacity: 0 },
}));

const keyOf = (item: PlaceEntry) => String(item.id);
// Rows are all one height, so the list places them without measuring.
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The panel over the map's lower part: search controls, and the places in view as rows. */
export function MapDrawer(props: MapDrawerProps) {
  const { model, region, viewHeight, peek, onPeek, expanded, setExpanded, loaded, hidden } = props;
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const { height, closed } = drawerSizes(viewHeight, peek);

  // The points are offsets downwards: 0 shows the whole panel, and the closed offset slides it
  // down until the head remains. The panel starts closed, and a flag that is already set opens it
  // through the effect below.
  const sheet = useSnapSheet({
    height,
    points: [0, closed],
    start: CLOSED,
    motion: MOTION,
    // Tells the parent where the panel came to rest, so a drag and a tap on the handle end in the
    // same flag.
    onRest: (index) => setExpanded(index === OPEN),
  });
  // The tick is felt when the panel changes its rest point; a drag that falls back to where it
  // began stays silent.
  const drags = useSnapDrags(sheet, (to, from) => {
    if (to !== from) haptic('select');
  });
  const { snapTo, target, offset } = sheet;

  // Carries the parent's flag to the panel. The check on the target breaks the circle: after a
  // drag to the open point the flag turns true, but the panel is heading there already and is not
  // moved again.
  useEffect(() => {
    const to = expanded ? OPEN : CLOSED;
    if (target.value !== to) snapTo(to);
  }, [expanded, target, snapTo]);

  // Goes from false to true once and never back, so the list keeps its rows and scroll position
  // when the drawer closes.
  const [listOn, setListOn] = useState(false);
  useEffect(() => {
    if (!loaded || listOn) return;
    const timer = setTimeout(() => setListOn(true), LIST_DELAY_MS);
    // Drops the timer on unmount, or when a drag has mounted the list before the delay ran out.
    return () => clearTimeout(timer);
  }, [loaded, listOn]);

  const mountList = useCallback(() => setListOn(true), []);
  const hideKeyboard = useCallback(() => Keyboard.dismiss(), []);

  // Grabbing the head mounts the list at once, so the user does not pull up an empty panel during
  // the delay.
  const headDrag = drags.drag('places.drawer.head.drag', {
    activeY: 12,
    failX: 18,
    onGrab: mountList,
  });
  // Returns a pair of gestures, one for moving the panel and one for the list's own scrolling,
  // plus a scroll handler. All three must be attached below, as the handover between scrolling and
  // dragging depends on them.
  const list = drags.listDrag('places.drawer.list.drag', {
    activeY: 10,
    failX: 18,
    onHandOver: hideKeyboard,
  });

  // Mirrors the closed offset as a shared value, so the animated style reads the current one when
  // the head's height or the view changes.
  const closedValue = useSharedValue(closed);
  useEffect(() => {
    closedValue.value = closed;
  }, [closed, closedValue]);
  // Moves the button along with the panel's upper edge. With a closed offset of 400, an offset of
  // 400 gives no shift, and an open panel at 0 gives -400, which lifts the button by the same
  // distance.
  const locateMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value - closedValue.value }],
  }));

  // The peek is passed along because the closed drawer covers that much of the map, and places
  // beneath it are not to be taken as in view.
  const shown = useMemo(
    () => (region ? inView(model.onMap, region, peek) : []),
    [model.onMap, region, peek],
  );
  // Places without a point cannot be brought into view by moving the map. Counting them would keep
  // the link to show all places on screen even when the map already fits every place it can.
  const withPoint = useMemo(() => model.onMap.filter((p) => p.point).length, [model.onMap]);

  const { onSelect, onFit, onNear, onLocate, more } = props;
  // Keeps its identity while the select callback does, so the list need not redraw its rows on
  // other changes of the drawer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PlaceEntry>) => <PlaceRow item={item} onPress={onSelect} />,
    [onSelect],
  );
  // Rounded so that layout differences of a fraction do not reach the parent as a new peek and
  // shift the closed position.
  const onHeadLayout = (event: LayoutChangeEvent) =>
    onPeek(Math.round(event.nativeEvent.layout.height));

  const link = { color: theme.colors.skyDeep };
  // The title doubles as a button with two meanings. In the showcase it gives the number of
  // recommended places and a tap widens the choice to all; otherwise it gives the number in view
  // and a tap fits the map to the places.
  const title = model.showcase ? (
    <Tap
      testID="places.drawer.title"
      style={styles.title}
      onPress={() => model.patch({ wide: true })}
    >
      <Txt kind="secondary" numberOfLines={1}>
        {`${t('Рекомендуем:')} ${model.onMap.length} · `}
        <Txt kind="secondary" weight="semibold" style={link}>
          {t('Все места')}
        </Txt>
      </Txt>
    </Tap>
  ) : (
    <Tap testID="places.drawer.title" style={styles.title} onPress={onFit}>
      <Txt kind="secondary" numberOfLines={1}>
        {`${shown.length} ${t('в видимой области')}`}
        {shown.length < withPoint && (
          <>
            {' · '}
            <Txt kind="secondary" weight="semibold" style={link}>
              {t('Показать все')}
            </Txt>
          </>
        )}
      </Txt>
    </Tap>
  );

  // Separates two causes: no place matches at all, or the matches lie outside the visible part of
  // the map, where moving the map helps.
  const empty = (
    <Txt kind="secondary" align="center" style={styles.empty}>
      {model.onMap.length === 0
        ? t('Ничего не нашлось')
        : t('В этой части карты мест нет. Подвиньте карту или нажмите «Показать все».')}
    </Txt>
  );

  // The layer covers the whole map but lets touches through to it. While a place is selected, the
  // panel and the button turn transparent and stop taking touches instead of being unmounted, so
  // the drawer comes back with its position, its list and the measured head intact.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        style={[styles.locate, { bottom: peek + 12 }, locateMotion, hidden && styles.gone]}
        pointerEvents={hidden ? 'none' : 'auto'}
      >
        <Tap
          testID="places.locate"
          label={t('Где я')}
          feedback="light"
          onPress={onLocate}
          style={styles.locateTap}
        >
          <Icon name="gps" color={theme.colors.sky} />
        </Tap>
      </Animated.View>
      <SnapPanel
        sheet={sheet}
        testID="places.drawer"
        style={[styles.drawer, { height }, hidden && styles.gone]}
        pointerEvents={hidden ? 'none' : 'auto'}
      >
        <GestureDetector gesture={headDrag}>
          <View onLayout={onHeadLayout}>
            <Tap
              testID="places.drawer.handle"
              label={t('Развернуть список')}
              onPress={() => setExpanded(!expanded)}
              style={styles.handle}
            >
              <View style={styles.bar} />
            </Tap>
            {title}
            <PlacesControls
              model={model}
              onNear={onNear}
              onSearchFocus={() => setExpanded(true)}
              searchEnd={more}
            />
          </View>
        </GestureDetector>
        {listOn && (
          <GestureDetector gesture={list.drag}>
            <View style={styles.list} testID="places.drawer.list">
              <GestureDetector gesture={list.scroll}>
                <FlatList
                  data={shown}
                  renderItem={renderItem}
                  keyExtractor={keyOf}
                  getItemLayout={layoutOf}
                  initialNumToRender={8}
                  windowSize={7}
                  onScroll={list.onScroll}
                  scrollEventThrottle={16}
                  bounces={false}
                  overScrollMode="never"
                  showsVerticalScrollIndicator={false}
                  keyboardShouldPersistTaps="handled"
                  keyboardDismissMode="on-drag"
                  ListEmptyComponent={empty}
                />
              </GestureDetector>
            </View>
          </GestureDetector>
        )}
      </SnapPanel>
    </View>
  );
}
