/*
 * Renders the photo box and the slider and checks their visible results: background,
 * accessibility, the chosen rendition, the counter, and where a tap goes. Layout and scrolling
 * don't happen by themselves in the test renderer, so the slider tests fire those events by hand,
 * layout before anything that needs slides. Haptic pulses are read from a recorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recorded } from '@/platform/fakes/recorder';
import { light } from '@/ui/theme';

import { imageOfUri, type Image } from './image';
import { Photo } from './Photo';
import { PhotoSlider } from './PhotoSlider';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `extra` is spread last and so wins. The base record uses one address for all renditions, so a
 * test overrides just those it wants to tell apart.
 */
const photo = (n: number, extra: Partial<Image> = {}): Image => ({
  ...imageOfUri(`https://x/${n}.jpg`),
  id: n,
  ...extra,
});

/**
 * The style can be a nested list with falsy entries; flattening gives the values that finally
 * apply.
 */
const boxStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The image view is the first child of the box. The result is undefined when the box is empty,
 * hence the optional chaining in the tests.
 */
const picture = () =>
  screen.getByTestId('photo').children[0] as { props: Record<string, unknown> } | undefined;

describe('Photo', () => {
  // An empty tint counts as none and falls back to the theme's paper colour.
  it.each([
    ['its tint', '#334455', '#334455'],
    ['paper without a tint', '', light.paper],
  ])('shows %s behind the picture', (_, tint, background) => {
    render(<Photo testID="photo" image={photo(1, { tint })} />);
    expect(boxStyle('photo').backgroundColor).toBe(background);
  });

  it.each([
    ['an alt text is an accessibility element', 'Мост', true],
    ['no alt text is not', '', false],
  ])('a picture with %s', (_, alt, accessible) => {
    render(<Photo testID="photo" image={photo(1, { alt })} />);
    expect(picture()?.props.accessible).toBe(accessible);
  });

  it('loads the asked rendition through the image view cache, else medium, else full', () => {
    const { rerender } = render(
      <Photo testID="photo" size="thumb" image={photo(1, { thumb: 't.jpg' })} />,
    );
    expect(picture()?.props).toMatchObject({
      source: { uri: 't.jpg' },
      cachePolicy: 'memory-disk',
      transition: 150,
    });
    // An empty `large` is skipped in favour of `medium`, though `full` has an address as well.
    rerender(
      <Photo testID="photo" size="large" image={photo(1, { large: '', medium: 'm.jpg' })} />,
    );
    expect(picture()?.props.source).toEqual({ uri: 'm.jpg' });
  });

  it('draws an empty paper box that fills its parent without an image', () => {
    render(<Photo testID="photo" image={null} />);
    expect(boxStyle('photo')).toMatchObject({
      backgroundColor: light.paper,
      width: '100%',
      height: '100%',
    });
    expect(screen.getByTestId('photo').children).toHaveLength(0);
  });

  it('centres the emoji of a placeholder and takes the ratio when given', () => {
    render(<Photo testID="photo" image={null} emoji="🏠" ratio={2} />);
    expect(screen.getByText('🏠')).toBeTruthy();
    expect(boxStyle('photo').aspectRatio).toBe(2);
  });
});

describe('PhotoSlider', () => {
  // The child text stands for whatever a caller lays over the slides, so tests can check that it
  // is drawn in the slider's different states.
  const show = (props: Partial<Parameters<typeof PhotoSlider>[0]> & { photos: Image[] }) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PhotoSlider {...props}>
          <Text>heart</Text>
        </PhotoSlider>
      </SafeAreaProvider>,
    );
  // Reports a width as the native side would. Until it is called the slider's width is 0 and there
  // is no list to find, so it has to come before `rest` or a press on a slide.
  const layOut = (width = 300) =>
    fireEvent(screen.getByTestId('photo-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
    });
  // Takes the scroll offset at which a swipe stops, not a page number. At the default width of
  // 300, page two starts at 300.
  const rest = (x: number) =>
    fireEvent(screen.getByTestId('photo-slider.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  const selections = () => recorded.filter(([name]) => name === 'selection').length;
  const five = [1, 2, 3, 4, 5].map((n) => photo(n));

  it('draws only the counter and the children until its width is known', () => {
    show({ photos: five });
    expect(screen.queryByTestId('photo-slider.list')).toBeNull();
    expect(screen.getByTestId('photo-slider.counter')).toHaveTextContent('1 / 5');
    expect(screen.getByText('heart')).toBeTruthy();
  });

  it('counts the page a swipe rests on, pulsing only when the page changes', () => {
    show({ photos: five });
    layOut();
    // 290 of 300 rounds to the second page, so a stop slightly short of the edge still counts as a
    // full turn.
    rest(290);
    expect(screen.getByTestId('photo-slider.counter')).toHaveTextContent('2 / 5');
    expect(selections()).toBe(1);
    // 310 rounds to the same page, so the count of pulses stays at one.
    rest(310);
    expect(selections()).toBe(1);
  });

  it('has no counter for one photo', () => {
    show({ photos: [photo(1)] });
    expect(screen.queryByTestId('photo-slider.counter')).toBeNull();
  });

  it.each([
    ['with onPress calls it with 0', true],
    ['without onPress does nothing', false],
  ])('an empty slider shows its emoji; a tap %s', (_, withPress) => {
    const onPress = jest.fn();
    show({ photos: [], emoji: '📷', onPress: withPress ? onPress : undefined });
    expect(screen.getByText('📷')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-slider.placeholder'));
    // Comparing the whole call list checks the number of calls and the argument together: one call
    // with 0, or none.
    expect(onPress.mock.calls).toEqual(withPress ? [[0]] : []);
  });

  it('calls onPress with the index of a tapped slide', () => {
    const onPress = jest.fn();
    show({ photos: five, onPress });
    // Slides exist only once there is a width. The first one is pressed because the list starts by
    // drawing a single slide.
    layOut();
    fireEvent.press(screen.getByTestId('photo-slider.slide.0'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('with a viewer opens it at the tapped slide instead of calling onPress', () => {
    // Switched on before rendering, so that the viewer's closing fade runs on the fake clock from
    // the start.
    jest.useFakeTimers();
    const onPress = jest.fn();
    show({ photos: five, viewer: true, onPress });
    layOut();
    // The viewer is already mounted at this point, but with null photos, for which it draws
    // nothing.
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-slider.slide.0'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-viewer.counter')).toHaveTextContent('1 / 5');
    fireEvent.press(screen.getByTestId('photo-viewer.close'));
    // 300 ms outlasts the fade. The viewer then calls `onClose`, the slider sets its page back to
    // null, and the viewer disappears.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    jest.useRealTimers();
  });
});
