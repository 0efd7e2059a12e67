import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiGet } from '@/core/api';
import { installFakeFetch } from '@/core/api-fetch.fake';
import { useAppState } from '@/core/app-flags';
import { slowSend } from '@/core/slow-sends';
import { fakeKeyboard } from '@/platform/fakes/keyboard';

import { FormFrame } from './FormFrame';
import { Screen } from './Screen';
import { TabPress } from './TabPress';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

type Measure = (done: (x: number, y: number, w: number, h: number) => void) => void;

function show(ui: ReactElement) {
  const view = render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
  // Every box with a layout handler lies from y 100 down to y 800 of the window.
  const boxes = screen.UNSAFE_root.findAll(
    (node) => node.instance != null && typeof node.props.onLayout === 'function',
  );
  for (const box of boxes) {
    (box.instance as { measureInWindow: Measure }).measureInWindow = (done) =>
      done(0, 100, 400, 700);
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  }
  return view;
}

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};
const spacer = () => screen.queryByTestId('keyboard-room');
const paddingOf = (id: string) => flat(screen.getByTestId(id).props.style);

afterEach(() => {
  useAppState.setState({ offline: false });
  jest.useRealTimers();
});

describe('offline note', () => {
  let net: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    net = installFakeFetch();
  });
  afterEach(() => net.restore());

  it('shows on every screen while no answer comes and goes on the next answer', async () => {
    show(
      <>
        <Screen title="Новости">
          <Text>first</Text>
        </Screen>
        <Screen header={false} under>
          <Text>second</Text>
        </Screen>
      </>,
    );
    expect(screen.queryAllByText('Нет сети. Показано то, что сохранилось.')).toHaveLength(0);

    net.answer({ drop: true });
    await act(() => apiGet('/news').catch(() => undefined));
    const notes = screen.getAllByTestId('offline-note');
    expect(notes).toHaveLength(2);
    expect(screen.getAllByText('Нет сети. Показано то, что сохранилось.')).toHaveLength(2);
    // Under the status bar, the note itself keeps clear of it.
    const topPadding = (note: (typeof notes)[number]) => {
      const style = flat(note.props.style);
      return style.paddingTop ?? style.paddingVertical;
    };
    expect(topPadding(notes[0])).toBe(6);
    expect(topPadding(notes[1])).toBe(24 + 6);

    net.answer({ body: { items: [] } });
    await act(() => apiGet('/news'));
    expect(screen.queryAllByTestId('offline-note')).toHaveLength(0);
  });

  it('says a quiet send is still going, and no network wins over it', () => {
    const quiet = slowSend();
    show(
      <Screen title="Новости">
        <Text>first</Text>
      </Screen>,
    );
    act(() => quiet.start());
    expect(screen.getByTestId('slow-send-note')).toHaveTextContent(
      'Всё ещё отправляется. Связь медленная, подождите.',
    );
    act(() => useAppState.setState({ offline: true }));
    expect(screen.queryByTestId('slow-send-note')).toBeNull();
    expect(screen.getByTestId('offline-note')).toBeTruthy();
    act(() => {
      useAppState.setState({ offline: false });
      quiet.end();
    });
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(screen.queryByTestId('slow-send-note')).toBeNull();
  });
});

describe('keyboard room', () => {
  it('adds the overlap plus 28 under a form without footer, nothing when the keyboard is clear', () => {
    show(
      <Screen keyboard title="Форма">
        <Text>form</Text>
      </Screen>,
    );
    expect(spacer()).toBeNull();
    act(() => fakeKeyboard.show(500));
    expect(flat(spacer()!.props.style).height).toBe(328);
    act(() => fakeKeyboard.hide());
    expect(spacer()).toBeNull();
    act(() => fakeKeyboard.show(850));
    expect(spacer()).toBeNull();
  });

  it('sets a footer right on the keyboard with only its own spacing under it', () => {
    show(
      <Screen keyboard title="Форма" footer={<Text testID="footer-text">send</Text>}>
        <Text>form</Text>
      </Screen>,
    );
    const footerBox = () => screen.getByTestId('footer-text').parent!.parent!;
    expect(flat(footerBox().props.style).paddingBottom).toBe(12 + 20);
    act(() => fakeKeyboard.show(500));
    expect(flat(spacer()!.props.style).height).toBe(300);
    expect(flat(footerBox().props.style).paddingBottom).toBe(12);
  });

  it('does not follow the keyboard without `keyboard`, and lets go of it when the screen closes', () => {
    const view = show(
      <Screen title="Просто">
        <Text>plain</Text>
      </Screen>,
    );
    expect(fakeKeyboard.listening()).toBe(0);
    act(() => fakeKeyboard.show(500));
    expect(spacer()).toBeNull();
    view.unmount();

    const form = show(
      <Screen keyboard>
        <FormFrame footer={<Text>go</Text>}>
          <Text>field</Text>
        </FormFrame>
      </Screen>,
    );
    expect(fakeKeyboard.listening()).toBe(2);
    form.unmount();
    expect(fakeKeyboard.listening()).toBe(0);
  });
});

describe('bottom inset', () => {
  it.each([
    ['a tab screen', { tab: true }, 20],
    ['a screen inside the tabs', { inTabs: true }, 20],
    ['any other screen', {}, 20 + 20],
  ])('%s', (_, props, bottom) => {
    renderRouter(
      {
        index: () => (
          <SafeAreaProvider initialMetrics={METRICS}>
            <Screen scroll {...props}>
              <Text>body</Text>
            </Screen>
          </SafeAreaProvider>
        ),
      },
      { initialUrl: '/' },
    );
    expect(
      flat(screen.getByTestId('screen.scroll').props.contentContainerStyle).paddingBottom,
    ).toBe(bottom);
  });

  it('keeps the status-bar inset above the header, and none for a body under the status bar', () => {
    show(
      <>
        <Screen testID="with-header" title="A" />
        <Screen testID="under" header={false} under />
      </>,
    );
    expect(paddingOf('with-header').paddingTop).toBe(24);
    expect(paddingOf('under').paddingTop).toBe(0);
  });
});

describe('back button', () => {
  const Deep = () => (
    <Screen title="Глубоко">
      <Text>deep</Text>
    </Screen>
  );
  const Home = () => <Text>home</Text>;

  it('goes back when there is a screen behind', () => {
    renderRouter({ index: Home, deep: Deep }, { initialUrl: '/' });
    act(() => router.push('/deep'));
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.getByText('home')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  it('replaces a screen opened from outside with the home tab', () => {
    renderRouter({ index: Home, deep: Deep }, { initialUrl: '/deep' });
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.getByText('home')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  it('calls the screen’s own back handler instead', () => {
    const onBack = jest.fn();
    renderRouter({ index: () => <Screen title="x" onBack={onBack} /> }, { initialUrl: '/' });
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  it.each([
    ['a screen without a refresh has no pull control', false, false, false],
    ['a screen with a refresh can be pulled', false, true, true],
    ['a tab screen without a refresh has no pull control', true, false, false],
    ['a tab screen with a refresh can be pulled', true, true, true],
  ])('%s', (_case, tab, withRefresh, pulls) => {
    const onRefresh = withRefresh ? () => undefined : undefined;
    renderRouter(
      {
        index: () => (
          <Screen tab={tab} scroll title="x" onRefresh={onRefresh}>
            <Text>body</Text>
          </Screen>
        ),
      },
      { initialUrl: '/' },
    );
    expect(Boolean(screen.getByTestId('screen.scroll').props.refreshControl)).toBe(pulls);
  });
});

describe('TabPress', () => {
  const pressed: string[] = [];
  let preventNext = false;

  function Probe({ name }: { name: string }) {
    return (
      <View>
        <Text>{name}</Text>
        <TabPress onPress={() => pressed.push(name)} />
      </View>
    );
  }

  // A tab bar that sends the preventable press event, as the app's tab bar does.
  const tabBar = ({ state, navigation }: BottomTabBarProps) => (
    <View>
      {state.routes.map((route) => (
        <Pressable
          key={route.key}
          testID={`tab.${route.name}`}
          onPress={() => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );

  function renderTabs() {
    renderRouter(
      {
        _layout: () => (
          <Tabs
            tabBar={tabBar}
            screenOptions={{ headerShown: false }}
            screenListeners={{
              tabPress: (e) => {
                if (preventNext) e.preventDefault();
              },
            }}
          />
        ),
        'home/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
        'home/index': () => <Probe name="home" />,
        'home/deep': () => <Probe name="deep" />,
        other: () => <Probe name="other" />,
        feed: () => (
          <Screen tab scroll title="Лента" onRefresh={() => pressed.push('refresh')}>
            <Text>feed</Text>
          </Screen>
        ),
      },
      { initialUrl: '/home' },
    );
  }

  beforeEach(() => {
    jest.useFakeTimers();
    pressed.length = 0;
    preventNext = false;
  });

  const frame = () => act(() => jest.advanceTimersByTime(20));

  it('reaches the first screen of the current tab one frame after the press', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab.home'));
    expect(pressed).toEqual([]);
    frame();
    expect(pressed).toEqual(['home']);
  });

  it('does nothing for a press another listener handled, or for another tab', () => {
    renderTabs();
    preventNext = true;
    fireEvent.press(screen.getByTestId('tab.home'));
    frame();
    preventNext = false;
    fireEvent.press(screen.getByTestId('tab.other'));
    frame();
    expect(pressed).toEqual([]);
  });

  it('refreshes a tab screen at the top on a re-press of its tab', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab.feed'));
    frame();
    expect(pressed).toEqual([]);
    fireEvent.press(screen.getByTestId('tab.feed'));
    frame();
    expect(pressed).toEqual(['refresh']);
  });

  it('does not reach the first screen while a deeper screen of its stack is shown', () => {
    renderTabs();
    act(() => router.push('/home/deep'));
    fireEvent.press(screen.getByTestId('tab.home'));
    frame();
    expect(pressed).toEqual([]);
  });
});
