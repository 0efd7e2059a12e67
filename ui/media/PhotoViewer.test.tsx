/*
 * Drives the full-screen viewer through simulated gestures, presses and scroll events under fake
 * timers, then reads back the animated transform, the recorded haptics and the close callback. The
 * helpers feed a gesture's events to the handler registered under a test id and advance the clock,
 * so that a test can look at the settled result. Numbers on either side of a threshold pin down
 * when a pull closes the viewer and when a pinch counts as zoom. Most gesture helpers act on page
 * 0, the page at which the viewer opens by default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recorded } from '@/platform/fakes/recorder';

import { imageOfUri, type Image } from './image';
import { PhotoViewer } from './PhotoViewer';

/**
 * Given as initial metrics, so the provider can draw its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const photo = (n: number): Image => ({ ...imageOfUri(`https://x/${n}.jpg`), id: n });
const three = [photo(1), photo(2), photo(3)];

/**
 * One mock serves the whole file, so its calls are cleared before each test.
 */
const onClose = jest.fn();

/**
 * Leaving out `index` passes undefined, which lets the viewer's own default of 0 apply.
 */
function show(photos: readonly Image[] | null, index?: number) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PhotoViewer photos={photos} index={index} onClose={onClose} />
    </SafeAreaProvider>,
  );
}

// Gesture configs reach the handlers in a microtask, which the fake timers hold too.
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });
const impacts = () => recorded.filter(([name, style]) => name === 'impact' && style === 'medium');
/**
 * The viewer sizes its pages from the window, not from the safe-area frame above, so expected
 * offsets have to be computed from these two.
 */
const { width: W, height: H } = Dimensions.get('window');
/**
 * Taken from the actual module, because the fake timers replace the global one and would hold its
 * callback back.
 */
const realImmediate: (run: () => void) => void = jest.requireActual('timers').setImmediate;

type Transform = { translateX: number; translateY: number; scale: number };
/**
 * The style holds its transform as a list of one-key objects. Merging them gives one object to
 * compare, at the price of losing their order.
 */
function photoMotion(page = 0): Transform {
  const style = getAnimatedStyle(
    screen.getByTestId(`photo-viewer.page.${page}.photo`),
  ) as unknown as { transform: Record<string, number>[] };
  return Object.assign({}, ...style.transform) as Transform;
}

/**
 * The drag first becomes active with a step of 15 in the direction of the first move, so a pull of
 * -130 starts at -15. The moves carry no velocity. Only the release does, which keeps distance and
 * flick speed separate in the tests.
 */
function pull(...moves: { y: number; speed?: number }[]) {
  const last = moves[moves.length - 1];
  fireGestureHandler(getByGestureTestId('photo-viewer.page.0.pull'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: Math.sign(moves[0].y) * 15 },
    ...moves.map(({ y }) => ({ translationY: y, velocityY: 0 })),
    { state: State.END, translationY: last.y, velocityY: last.speed ?? 0 },
  ]);
  wait(20);
}

/**
 * The scale goes from 1 straight to the final value while the focal point stays put, so any offset
 * comes from zooming and not from moving fingers. The default focal point is the window's centre,
 * where zooming needs no offset. The wait lets the settling animation run out.
 */
function pinch(scale: number, focal = { x: W / 2, y: H / 2 }) {
  fireGestureHandler(getByGestureTestId('photo-viewer.page.0.pinch'), [
    { state: State.BEGAN, scale: 1, focalX: focal.x, focalY: focal.y },
    { state: State.ACTIVE, scale: 1, focalX: focal.x, focalY: focal.y },
    { scale, focalX: focal.x, focalY: focal.y },
    { state: State.END, scale, focalX: focal.x, focalY: focal.y },
  ]);
  wait(300);
}

/**
 * One run of states is enough: it reports the recognised double tap, not the two touches behind
 * it.
 */
function doubleTap(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('photo-viewer.page.0.double-tap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  wait(300);
}

beforeEach(() => {
  jest.useFakeTimers();
  onClose.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PhotoViewer', () => {
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('draws nothing for %s', (_, photos) => {
    show(photos);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  // An index outside the list is brought to the nearest end: 9 becomes the last of three photos
  // and -1 the first.
  it.each([
    [9, '3 / 3'],
    [-1, '1 / 3'],
    [1, '2 / 3'],
  ])('opening at index %d shows %s', (index, counter) => {
    show(three, index);
    expect(screen.getByTestId('photo-viewer.counter')).toHaveTextContent(counter);
  });

  it('shows no counter text for one photo but keeps the close button "Закрыть"', () => {
    show([photo(1)]);
    // The counter element stays in the bar with empty text. The bar spreads its children apart, so
    // the close button keeps its place on the right.
    expect(screen.getByTestId('photo-viewer.counter')).toHaveTextContent('');
    expect(screen.getByLabelText('Закрыть')).toBeTruthy();
  });

  it('loads the large rendition with the medium one as its placeholder', () => {
    // With `large` empty the viewer falls back to `full`, so the two addresses expected below are
    // distinct and can't be mixed up.
    show([{ ...photo(1), medium: 'm.jpg', large: '', full: 'f.jpg' }]);
    const [picture] = screen.getByTestId('photo-viewer.page.0.photo').children;
    // A rendered child may also be a plain string. The throw narrows the type so that `props` can
    // be read.
    if (typeof picture === 'string') throw new Error('no picture');
    expect(picture.props.source).toEqual({ uri: 'f.jpg' });
    expect(picture.props.placeholder).toEqual({ uri: 'm.jpg' });
  });

  // `close` and `back` are constants declared further down in this block. Wrapping the presses in
  // functions delays reading them until the test runs, when they exist.
  it.each([
    ['the close button twice', () => [close(), close()]],
    ['the close button and then back', () => [close(), back()]],
  ])('fades out and calls onClose once after %s', (_, press) => {
    show(three);
    press();
    // After 100 ms the fade is still under way, and after 200 ms it has ended. The second press
    // falls into the fade and must neither restart it nor lead to a second call.
    wait(100);
    expect(onClose).not.toHaveBeenCalled();
    wait(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A back request after closing must do nothing either. The viewer is still mounted here,
    // because this test's `onClose` doesn't take the photos away.
    back();
    wait(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  const close = () => fireEvent.press(screen.getByTestId('photo-viewer.close'));
  const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  it('hides and shows its bar on single taps', () => {
    show(three);
    const tap = () => {
      fireGestureHandler(getByGestureTestId('photo-viewer.page.0.tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      wait(20);
    };
    tap();
    expect(screen.queryByTestId('photo-viewer.bar')).toBeNull();
    tap();
    expect(screen.getByTestId('photo-viewer.bar')).toBeTruthy();
  });

  // The three ways to close: distance alone just past 120, a short pull with a fast release in the
  // same direction, and distance upwards.
  it.each([
    ['a pull of 121 released slowly', [{ y: 121 }]],
    ['a pull of 50 flicked down at 1,000', [{ y: 50, speed: 1000 }]],
    ['a pull of 130 upwards', [{ y: -130 }]],
  ])('closes on %s, sliding away without the fade', (_, moves) => {
    show(three);
    pull(...moves);
    wait(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The photo ends one whole window height from its place. The sign follows the pull, hence the
    // absolute value.
    expect(Math.abs(photoMotion().translateY)).toBe(H);
  });

  // 119 is just short of the closing distance. In the second case the release speed points against
  // the pull, so even a fast flick doesn't close.
  it.each([
    ['a pull of 119 released slowly', [{ y: 119 }]],
    ['a flick against the pull', [{ y: 50, speed: -1000 }]],
  ])('springs back from %s', (_, moves) => {
    show(three);
    pull(...moves);
    wait(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(photoMotion()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('pulses once each time the pull passes 120 within one drag', () => {
    show(three);
    // Only 100 to 125 crosses the line inwards. Going on to 160 stays beyond it, and falling back
    // to 110 crosses outwards, which is silent.
    pull({ y: 100 }, { y: 125 }, { y: 160 }, { y: 110 });
    expect(impacts()).toHaveLength(1);
    pull({ y: 130 }, { y: 100 }, { y: 140 }, { y: 0 });
    // The second drag crosses inwards twice, at 130 and at 140. The recorder still holds the first
    // drag's pulse, which makes three.
    expect(impacts()).toHaveLength(3);
  });

  it('resets a pinch that ends at 1.04', () => {
    show(three);
    pinch(1.04);
    expect(photoMotion()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(screen.getByTestId('photo-viewer.list')).toHaveProp('scrollEnabled', true);
  });

  it('stays zoomed after a pinch ending at 1.06, pulled back inside the limits, and stops paging', () => {
    show(three);
    // Pinched far off centre: the point under the fingers would carry the photo past its limit.
    pinch(1.06, { x: 0, y: 0 });
    const { translateX, translateY, scale } = photoMotion();
    expect(scale).toBeCloseTo(1.06);
    // The photo record has width and height 0, and its limit is that of a picture filling the
    // page: half of what sticks out. On a window 400 wide, a scale of 1.06 gives 424, so 12 on
    // each side.
    expect(Math.abs(translateX)).toBeCloseTo((W * 1.06 - W) / 2);
    expect(Math.abs(translateY)).toBeCloseTo((H * 1.06 - H) / 2);
    expect(screen.getByTestId('photo-viewer.list')).toHaveProp('scrollEnabled', false);
  });

  // Pinching below 1 goes through the reset and ends at 1, while pinching far in is held at 5.
  it.each([
    [0.5, 1],
    [8, 5],
  ])('a pinch to %d settles at %d', (gesture, settled) => {
    show(three);
    pinch(gesture);
    expect(photoMotion().scale).toBeCloseTo(settled);
  });

  it('zooms to 2.5 around a double-tapped point and back to 1 on the next', () => {
    show(three);
    // The tap lies 40 left of and 20 below the centre. Growing to 2.5 would push that point away
    // by a further 1.5 times its distance, so the photo moves by 60 and -30 to keep it under the
    // finger.
    doubleTap(W / 2 - 40, H / 2 + 20);
    expect(photoMotion()).toEqual({ translateX: 60, translateY: -30, scale: 2.5 });
    expect(screen.getByTestId('photo-viewer.list')).toHaveProp('scrollEnabled', false);
    doubleTap(W / 2, H / 2);
    expect(photoMotion()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(screen.getByTestId('photo-viewer.list')).toHaveProp('scrollEnabled', true);
  });

  it('pans a zoomed photo on a vertical drag and never closes', async () => {
    show(three);
    // A double tap in the centre leaves both offsets at 0, so the drag's 300 can be read directly
    // from the transform below.
    doubleTap(W / 2, H / 2);
    // The handlers take a re-drawn page's configs on the real next tick, outside the fake timers.
    await act(() => new Promise<void>((resolve) => realImmediate(() => resolve())));
    fireGestureHandler(getByGestureTestId('photo-viewer.page.0.pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: 0, translationY: 300 },
      { state: State.END, translationX: 0, translationY: 300, velocityX: 0, velocityY: 0 },
    ]);
    wait(1000);
    expect(onClose).not.toHaveBeenCalled();
    // The same 300 would have closed an unzoomed photo. Released at zero velocity, the photo
    // doesn't glide any further.
    expect(photoMotion()).toMatchObject({ translateY: 300, scale: 2.5 });
  });

  it('fires a select pulse when paging comes to rest on another photo', () => {
    show(three);
    const rest = (x: number) =>
      fireEvent(screen.getByTestId('photo-viewer.list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // A fifth of a page rounds back to the first photo, so the page hasn't changed and no pulse is
    // due.
    rest(W * 0.2);
    expect(recorded.filter(([name]) => name === 'selection')).toHaveLength(0);
    rest(W * 2);
    expect(screen.getByTestId('photo-viewer.counter')).toHaveTextContent('3 / 3');
    expect(recorded.filter(([name]) => name === 'selection')).toHaveLength(1);
  });
});
