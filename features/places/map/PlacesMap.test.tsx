/*
 * Runs the places map against a fake map, server, router, location and back key, and checks the
 * camera, the selection, the place sheet and the drawer. Each test first mounts the screen through
 * showMap, which lays out and loads the fake map, then presses or drags and advances fake timers
 * until the result settles. The fake map logs its camera calls, so the tests compare that log
 * rather than pixels. The fakes and the remembered camera are module state shared by the tests,
 * and beforeEach must reset them before anything is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryWrapper } from '@/core/query-test-kit';
import { fakeRouter } from '@/core/router.fake';
import { flushTracking } from '@/core/tracking';
import { fakeBackKey } from '@/platform/fakes/back-key';
import { fakeLocation } from '@/platform/fakes/location';
import { recorded, resetRecorded } from '@/platform/fakes/recorder';
import { hideToast } from '@/ui/feedback/feedback';
import { ToastHost } from '@/ui/feedback/ToastHost';
import { fakeMap } from '@/ui/map/base-map.fake';

import type { PlaceFilters } from '../model/place-filters';
import { usePlacesModel, type PlacesModel } from '../model/use-places-model';
import { placeRecord } from '../page/place-fixtures';
import { endPlaces, freshPlaces, placeEntry, type PlacesServer } from '../places-server.fake';
import { lastCamera } from './last-camera';
import { PlacesMap } from './PlacesMap';

// Jest hoists these calls above the imports, so each factory loads its fake with require instead
// of using an imported name.
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));
jest.mock('@/ui/map/BaseMap', () => require('@/ui/map/base-map.fake'));
// Shares one fake module with BaseMap, so the pins and layers land in the same fakeMap that the
// tests inspect.
jest.mock('@/ui/map/MapContent', () => require('@/ui/map/base-map.fake'));

/**
 * Initial metrics let SafeAreaProvider draw its children at once; otherwise it waits for a native
 * measurement that does not come in Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Latitude first, as in a place's point. Camera centres are longitude first, so the expectations
 * below swap the two.
 */
const TOWN: [number, number] = [53.2144, 63.6246];

let server: PlacesServer;
let model: PlacesModel;

/**
 * Exposes the live model through the outer variable, so tests can change filters without going
 * through the filter controls.
 */
function Harness() {
  const current = usePlacesModel();
  useEffect(() => {
    model = current;
  });
  model = current;
  return <PlacesMap model={current} top={null} more={null} />;
}

/**
 * Advances 300 ms, which outlasts the 250 ms snap of the place sheet, and the async form also lets
 * pending promises resolve.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

/** The map drawn, laid out and loaded, with the places of the index on it. */
async function showMap() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryWrapper>
        <Harness />
        <ToastHost />
      </QueryWrapper>
    </SafeAreaProvider>,
  );
  await settle();
  fireEvent(screen.getByTestId('places.map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...fakeMap.size } },
  });
  act(() => fakeMap.load());
  await settle();
}

const eases = () => fakeMap.calls.filter((call) => call.method === 'easeTo');
const setFilters = (fields: Partial<PlaceFilters>) => act(() => model.patch(fields));

// Fake timers come first, so everything set up afterwards runs on the fake clock. The remembered
// camera is forgotten because it outlives an unmount and would otherwise suppress the first fit in
// the next test.
beforeEach(async () => {
  jest.useFakeTimers();
  hideToast();
  fakeMap.reset();
  lastCamera.forget();
  fakeRouter.reset('/places');
  // Five places a few hundred metres apart around the centre.
  server = await freshPlaces(
    [1, 2, 3, 4, 5].map((id) =>
      placeEntry(id, {
        point: [TOWN[0] + id * 0.002, TOWN[1] + (id % 2) * 0.003],
        title: `Место ${6 - id}`,
      }),
    ),
  );
});

afterEach(async () => {
  // Pending tracking is flushed while the fake server and the fake clock are still in place.
  await act(() => flushTracking());
  endPlaces(server);
  jest.useRealTimers();
});

describe('the first fit and the fit key', () => {
  it('fits the places at once on the first load, then re-fits only for another list or order', async () => {
    await showMap();
    expect(eases()).toHaveLength(1);
    // Zero duration means the first fit jumps into place without animation.
    expect(eases()[0].duration).toBe(0);
    expect(eases()[0].zoom).toBeGreaterThan(14);
    expect(screen.getAllByTestId(/^vc-place-/)).toHaveLength(5);

    // Another order of the same places re-fits with animation.
    setFilters({ sort: 'name' });
    await settle();
    expect(eases()).toHaveLength(2);
    expect(eases()[1].duration).toBe(450);

    // No places: the camera stays; the same list back again is not fitted anew.
    setFilters({ query: 'нет такого места' });
    await settle();
    // The name sort still applies, so clearing the query restores the very list and order that
    // were fitted last, and the count stays at 2.
    setFilters({ query: '' });
    await settle();
    expect(eases()).toHaveLength(2);
  });

  it('keeps the last camera of the run on a second opening and does not fit', async () => {
    await showMap();
    screen.unmount();
    // Read after the unmount, which shows that the camera outlives the component.
    const camera = lastCamera.get();
    expect(camera?.zoom).toBe(fakeMap.camera.zoom);
    // Empties the call log and the fake camera, so the zoom checked below can only come from the
    // remembered camera.
    fakeMap.reset();
    await showMap();
    expect(eases()).toEqual([]);
    expect(fakeMap.camera.zoom).toBe(camera?.zoom);
  });
});

describe('selecting a place', () => {
  it('moves the camera so the place shows above the sheet, without a zoom change', async () => {
    await showMap();
    // Taken before the press, because the selection moves the camera and the scale is needed as it
    // was.
    const { bounds } = fakeMap.region();
    fireEvent.press(screen.getByTestId('vc-place-3'));
    // Place 3 lies 3 × 0.002 = 0.006 degrees north of the town point and, its id being odd, 0.003
    // degrees east.
    const [lng, lat] = [TOWN[1] + 0.003, TOWN[0] + 0.006];
    // Degrees of latitude per pixel: the north bound minus the south bound, over the map's height.
    const perPx = (bounds[3] - bounds[1]) / fakeMap.size.height;
    const last = eases().at(-1)!;
    expect(last.duration).toBe(350);
    expect(last.zoom).toBeUndefined();
    expect(last.center?.[0]).toBeCloseTo(lng, 9);
    // The camera centre goes 112 pixels' worth of latitude south of the place, so the pin ends up
    // above the middle of the map, clear of the sheet.
    expect(last.center?.[1]).toBeCloseTo(lat - 112 * perPx, 9);
    await settle();
    const sheet = screen.getByTestId('place.sheet.collapsed');
    expect(within(sheet).getByRole('header')).toHaveTextContent('Место 3');
  });

  it('ignores a bare-map press within 400 ms of a selection and clears it after', async () => {
    await showMap();
    fireEvent.press(screen.getByTestId('vc-place-2'));
    // The first map press comes 300 ms after the selection and is ignored. The second comes at 300
    // + 300 + 100 = 700 ms, past the 400 ms guard, and closes the sheet.
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => fakeMap.press());
    await settle();
    expect(screen.getByTestId('place.sheet.collapsed')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => fakeMap.press());
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('place.sheet.closed')).toBeTruthy();
  });

  it('selects a place by its dot, which then becomes its pin', async () => {
    // 31 places at zoom 13: every one but the selected is a dot.
    server.index = Array.from({ length: 31 }, (_, i) =>
      placeEntry(i + 1, { point: [TOWN[0] + (i % 6) * 0.01, TOWN[1] + Math.floor(i / 6) * 0.02] }),
    );
    await showMap();
    // Changing the fake camera alone tells the screen nothing; report passes the new region on.
    act(() => {
      fakeMap.camera.zoom = 13;
      fakeMap.report();
    });
    await settle();
    expect(screen.queryAllByTestId(/^vc-place-/)).toEqual([]);
    const dotIds = fakeMap.features('vc-places-dots').map((f) => f.properties?.id);
    expect(dotIds.length).toBeGreaterThan(5);
    // The void keeps the result of pressFeature from becoming the return value of the act
    // callback, which act inspects.
    act(() => void fakeMap.pressFeature('vc-places-dots', dotIds[0]));
    await settle();
    expect(screen.getByTestId(`vc-place-${dotIds[0]}`)).toBeTruthy();
    expect(screen.getByTestId('place.sheet.collapsed')).toBeTruthy();
  });
});

describe('locate and zoom', () => {
  const fixAt = (lat: number, lng: number) => ({
    latitude: lat,
    longitude: lng,
    timestamp: Date.now(),
    accuracy: 10,
  });

  // The offsets are degrees of latitude, at about 111 km each: 0.54 is roughly 60 km and 0.36
  // roughly 40 km. The last column tells which outcome to expect.
  it.each([
    ['60 km away shows the toast and keeps the camera', 0.54, true],
    ['40 km away goes to the user at zoom 14', 0.36, false],
  ])('%s', async (_, north, far) => {
    await showMap();
    // The first fit has already logged a call, so the far case compares with this count instead of
    // zero.
    const before = eases().length;
    fakeLocation.last = fixAt(TOWN[0] + 0.002 + north, TOWN[1]);
    fireEvent.press(screen.getByTestId('places.locate'));
    await settle();
    if (far) {
      expect(eases()).toHaveLength(before);
      expect(screen.getByText('Вы далеко от Варнеска: карта осталась на городе.')).toBeTruthy();
    } else {
      expect(eases().at(-1)).toMatchObject({ zoom: 14, duration: 500 });
      expect(eases().at(-1)?.center).toEqual([TOWN[1], TOWN[0] + 0.002 + north]);
    }
  });

  // The steps land on whole levels within 8 to 19: 14.4 goes to 15 rather than 15.4, and 18.6
  // stops at 19. At either end no zoomTo call is made at all, shown by null in the last column.
  it.each([
    ['in from 18.6 goes to 19', 18.6, 'places.zoom-in', 19],
    ['in at 19 does nothing', 19, 'places.zoom-in', null],
    ['out from 8.4 goes to 8', 8.4, 'places.zoom-out', 8],
    ['out at 8 does nothing', 8, 'places.zoom-out', null],
    ['in from 14.4 goes to 15', 14.4, 'places.zoom-in', 15],
  ])('zoom %s', async (_, zoom, button, to) => {
    await showMap();
    fakeMap.camera.zoom = zoom;
    const before = fakeMap.calls.length;
    fireEvent.press(screen.getByTestId(button));
    await settle();
    const zooms = fakeMap.calls.slice(before).filter((call) => call.method === 'zoomTo');
    expect(zooms).toEqual(to === null ? [] : [{ method: 'zoomTo', zoom: to, duration: 250 }]);
  });
});

describe('the place sheet', () => {
  it('opens collapsed from a pin and full from a row of the drawer list', async () => {
    await showMap();
    fireEvent.press(screen.getByTestId('vc-place-1'));
    await settle();
    expect(screen.getByTestId('place.sheet.collapsed')).toBeTruthy();
    // Brings the clock to 400 ms after the pin press, so the map press is no longer ignored as
    // part of the selection.
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => fakeMap.press());
    await settle();
    expect(screen.getByTestId('place.sheet.closed')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(500));
    // Место 5 is the title of id 1, the place just opened from its pin, so the same place opens
    // collapsed one way and full the other.
    fireEvent.press(within(screen.getByTestId('places.drawer.list')).getByText('Место 5'));
    await settle();
    expect(screen.getByTestId('place.sheet.full')).toBeTruthy();
  });

  it('takes the back key: full → collapsed → closed with the selection dropped, then lets it pass', async () => {
    await showMap();
    fireEvent.press(screen.getByTestId('vc-place-2'));
    await settle();
    fireEvent.press(screen.getByTestId('place.sheet.more'));
    await settle();
    expect(screen.getByTestId('place.sheet.full')).toBeTruthy();
    expect(fakeBackKey.press()).toBe(true);
    await settle();
    expect(screen.getByTestId('place.sheet.collapsed')).toBeTruthy();
    expect(fakeBackKey.press()).toBe(true);
    await settle();
    expect(screen.getByTestId('place.sheet.closed')).toBeTruthy();
    // The map has dropped its selection: the pin is a plain one again.
    expect(screen.getByTestId('vc-place-2').props.accessibilityHint).not.toMatch(/^bottom/);
    // With nothing selected the sheet no longer listens for the key, so the press is left
    // unhandled.
    expect(fakeBackKey.press()).toBe(false);
  });

  it('shows the seed with its two buttons, then the page with its action bar once loaded', async () => {
    // The page uses the title the index gives id 4, so only the footer tells the two stages apart.
    server.pages[4] = placeRecord({ id: 4, title: 'Место 2' });
    await showMap();
    fireEvent.press(screen.getByTestId('vc-place-4'));
    // Checked before any timer advances, while the page request is still pending and the sheet
    // shows the list entry alone.
    expect(screen.getByTestId('place.sheet.route')).toBeTruthy();
    expect(screen.getByTestId('place.sheet.more')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('place.actions')).toBeTruthy();
    expect(screen.queryByTestId('place.sheet.more')).toBeNull();
  });

  it('has no footer for a closed place', async () => {
    // Changed before showMap, so the index is already served with the closed flag when the screen
    // first asks for it.
    server.index[0] = { ...server.index[0], closed: true };
    await showMap();
    fireEvent.press(screen.getByTestId('vc-place-1'));
    await settle();
    expect(
      within(screen.getByTestId('place.sheet.collapsed')).getByText('Заведение закрыто'),
    ).toBeTruthy();
    expect(screen.queryByTestId('place.sheet.more')).toBeNull();
    expect(screen.queryByTestId('place.sheet.route')).toBeNull();
  });
});

describe('the drawer', () => {
  // Zero is the open drawer; a positive value is how far it is pushed down.
  const drawerY = () =>
    (
      getAnimatedStyle(screen.getByTestId('places.drawer')) as {
        transform: { translateY: number }[];
      }
    ).transform[0].translateY;
  const selects = () => recorded.filter(([name]) => name === 'selection').length;
  // Plays a whole pan: begin, activate, the given moves, then a release at the last move. The
  // velocity goes with the moves and the release, so one distance can be tried as a slow drag or
  // as a fling.
  const drag = (gesture: string, moves: number[], velocityY: number) => {
    fireGestureHandler(getByGestureTestId(gesture), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      ...moves.map((translationY) => ({ translationY, velocityY })),
      { state: State.END, translationY: moves[moves.length - 1], velocityY },
    ]);
  };
  // The content is 2000 high in a 600 window, so the list has room to scroll. The handler's
  // decision depends on the offset y.
  const scrollListTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });

  it('opens and closes by its head, with one select haptic each way and none for a release that stays', async () => {
    await showMap();
    await settle();
    const closed = drawerY();
    expect(closed).toBeGreaterThan(0);
    // Drops haptics recorded while the screen was mounting, so the counts below belong to the
    // drags alone.
    resetRecorded();
    // A short slow drag settles back closed: no haptic.
    drag('places.drawer.head.drag', [-20, -40], 0);
    await settle();
    expect(drawerY()).toBe(closed);
    expect(selects()).toBe(0);
    // A fling up opens, once.
    drag('places.drawer.head.drag', [-40, -120], -2000);
    await settle();
    expect(drawerY()).toBe(0);
    expect(selects()).toBe(1);
    drag('places.drawer.head.drag', [60, 140], 2000);
    await settle();
    expect(drawerY()).toBe(closed);
    expect(selects()).toBe(2);
  });

  it('hands a downward drag over from the list only at its top, moving from the point of hand-over', async () => {
    await showMap();
    // The list mounts 500 ms after the map loads, and its gesture cannot be found before that.
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.press(screen.getByTestId('places.drawer.handle'));
    await settle();
    expect(drawerY()).toBe(0);
    resetRecorded();

    // Scrolled by 1 px the list keeps the drag.
    scrollListTo(1);
    drag('places.drawer.list.drag', [30, 200], 2000);
    await settle();
    expect(drawerY()).toBe(0);
    expect(selects()).toBe(0);

    // At the top the drag is handed over where it stands: the drawer follows from there, no jump.
    scrollListTo(0);
    fireGestureHandler(getByGestureTestId('places.drawer.list.drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      { translationY: 30, velocityY: 500 },
      { translationY: 80, velocityY: 500 },
    ]);
    // The hand-over happens at a translation of 30, so a move to 80 shifts the drawer by 80 − 30 =
    // 50 and not by the full 80.
    expect(drawerY()).toBe(50);
    fireGestureHandler(getByGestureTestId('places.drawer.list.drag'), [
      { state: State.END, translationY: 400, velocityY: 2000 },
    ]);
    await settle();
    expect(drawerY()).toBeGreaterThan(0);
    // The opening press came before the reset, so this one haptic belongs to the closing.
    expect(selects()).toBe(1);
  });

  it('counts the places in view and offers to show all only when some lie outside', async () => {
    await showMap();
    // A function, so that each check reads the row as currently drawn.
    const title = () => screen.getByTestId('places.drawer.title');
    expect(title()).toHaveTextContent('5 в видимой области');
    expect(title()).not.toHaveTextContent('Показать все');
    // The whole row takes the tap, not its text alone.
    expect(StyleSheet.flatten(title().props.style)).toMatchObject({ minHeight: 32 });
    act(() => {
      fakeMap.camera.zoom = 18;
      fakeMap.report();
    });
    await settle();
    // At zoom 18 the five places no longer all fit, so at most 4 are counted and the offer to show
    // all appears.
    expect(title()).toHaveTextContent(/^[0-4] в видимой области · Показать все$/);
    const before = eases().length;
    fireEvent.press(title());
    expect(eases()).toHaveLength(before + 1);
  });

  it('in showcase mode offers every place, which leaves the showcase', async () => {
    // Only ids 1 and 2 are in the showcase, which accounts for the count of 2 in the title and the
    // two pins before the tap.
    server.index = server.index.map((entry) => ({ ...entry, showcase: entry.id <= 2 }));
    await showMap();
    expect(screen.getByTestId('places.drawer.title')).toHaveTextContent(
      'Рекомендуем: 2 · Все места',
    );
    expect(screen.getAllByTestId(/^vc-place-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('places.drawer.title'));
    await settle();
    expect(screen.getAllByTestId(/^vc-place-/)).toHaveLength(5);
  });

  it('mounts its list half a second after the map has loaded', async () => {
    await showMap();
    // Only the 300 ms of the last settle in showMap have passed since loading; the next 500 ms
    // carry the clock past the half second.
    expect(screen.queryByTestId('places.drawer.list')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('places.drawer.list')).toBeTruthy();
  });
});
