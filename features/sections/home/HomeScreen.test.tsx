/*
 * Checks the home tab and its banner as rendered screens, with the portal's answers faked. Each
 * screen test sets `portal.answers` by path, shows the screen, waits for an element that needs the
 * answer, and then checks texts, test ids and widths. The answers, the query cache, the session
 * and the fake router are shared objects, so they have to be set before the step that reads them.
 * The banner tests skip the portal and pass slides in directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Me } from '@/core/me';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';

import {
  answered,
  portal,
  show,
  setUpSectionScreens,
  until,
  withProviders,
} from '../screen-test-kit';
import { Banner } from './Banner';
import type { HomeDigest } from './home-blocks';
import { HomeScreen } from './HomeScreen';
import type { Slide } from './SlideCard';

jest.mock('expo-router', () => require('../screen-router.fake'));

/**
 * The id ends up in the tile's test id, so 5001 is found as `alert-tile.5001`.
 */
const alert = (id: number) => ({
  id,
  type: 'alert',
  title: `Тревога ${id}`,
  state: 'now',
  tone: 'tangerine',
  state_label: 'Сейчас',
  level_label: '',
  when_label: '',
  areas_label: '',
});

/**
 * Only the alerts have content. Slides, events, places and classifieds are empty on purpose, so
 * one answer brings out a real row, the empty banner and the ghost rows.
 */
const DIGEST: HomeDigest = {
  weather: { temp_label: '+18°', text: 'Ясно', icon: 'clear' },
  slides: [],
  alerts: [alert(5001)],
  giveaways: [],
  events: { heading: '', items: [] },
  places: { heading: '', items: [] },
  classifieds: { heading: '', items: [] },
};

/**
 * The bell reads its count from the session and not from the home answer, so the session is filled
 * before the screen is shown.
 */
const signInWith = (unread: number) =>
  useSession.getState().set('tok', { id: 7, name: 'Мира', avatar: '', city: '', unread } as Me);

setUpSectionScreens();

describe('HomeScreen', () => {
  // 9 and 10 are the two sides of the cap, and 0 must leave the badge out instead of showing a
  // zero.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('shows an unread count of %d as %j on the bell', async (unread, text) => {
    signInWith(unread);
    portal.answers = { '/home': DIGEST, '/config': { sections: {}, links: {} } };
    await show(<HomeScreen />);
    await until(() => screen.getByTestId('home.block.alerts'));
    const bell = screen.getByTestId('top-line.bell');
    if (text === null) expect(within(bell).queryByTestId('top-line.badge')).toBeNull();
    else expect(within(bell).getByText(text)).toBeTruthy();
  });

  it('fills the line with a lone alert and lets the second of two peek in', async () => {
    const { width } = Dimensions.get('window');
    portal.answers = { '/home': DIGEST };
    await show(<HomeScreen />);
    expect(
      StyleSheet.flatten((await until(() => screen.getByTestId('alert-tile.5001'))).props.style)
        .width,
    ).toBe(width - 32);
    screen.unmount();

    // Without this the second screen could draw the cached answer with one alert and never show
    // 5002.
    queryClient.clear();
    portal.answers = { '/home': { ...DIGEST, alerts: [alert(5001), alert(5002)] } };
    await show(<HomeScreen />);
    await until(() => screen.getByTestId('alert-tile.5002'));
    // Both tiles shrink, not only the second: in a 400-wide window each is 336 wide, where a lone
    // one is 368.
    for (const tile of screen.getAllByTestId(/^alert-tile\.\d+$/)) {
      expect(StyleSheet.flatten(tile.props.style).width).toBe(Math.round(width * 0.84));
    }
  });

  it('draws the answer as the switches allow, and redraws them when the configuration changes', async () => {
    portal.answers = { '/home': DIGEST, '/config': { links: {} } };
    await show(<HomeScreen />);
    // Waits for the configuration too, so that the checks below do not run against a screen that
    // is still without it.
    await answered('config');
    expect(await until(() => screen.getByLabelText('Погода в Варнеске: +18°, Ясно'))).toBeTruthy();
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    expect(screen.getByTestId('empty-row.poster')).toBeTruthy();
    expect(within(screen.getByTestId('empty-row.poster')).getByText('Афиша')).toBeTruthy();
    expect(screen.getByTestId('add-block')).toBeTruthy();
    // A configuration without sections or services: the six built-in tiles.
    expect(screen.getAllByTestId(/^service-tile\./)).toHaveLength(6);

    // Only the configuration is fetched again; the home answer stays as it was, so whatever
    // disappears does so because of the switches.
    portal.answers['/config'] = { sections: { weather: false, classifieds: false }, links: {} };
    await act(() => queryClient.refetchQueries({ queryKey: ['config'] }));
    await until(() => expect(screen.queryByTestId('top-line.weather')).toBeNull());
    expect(screen.getByTestId('top-line.bell')).toBeTruthy();
    expect(screen.queryByTestId('add-block')).toBeNull();
    expect(screen.queryByTestId('empty-row.tile')).toBeNull();
    // Six built-in tiles less one that the switches take away.
    expect(screen.getAllByTestId(/^service-tile\./)).toHaveLength(5);
  });

  it('offers a retry when the first answer fails, and draws the answer it brings', async () => {
    portal.answers = { '/home': new Error('server') };
    await show(<HomeScreen />);
    expect(await until(() => screen.getByText('Не удалось загрузить'))).toBeTruthy();
    expect(screen.getByTestId('top-line.bell')).toBeTruthy();
    // The answer is replaced before the press, because the retry fetches at once.
    portal.answers['/home'] = DIGEST;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await until(() => screen.getByTestId('home.block.alerts'))).toBeTruthy();
  });

  it('opens the ad form from the invitation and the alerts in the current tab', async () => {
    portal.answers = { '/home': DIGEST };
    await show(<HomeScreen />);
    fireEvent.press(await until(() => screen.getByTestId('add-block.post')));
    expect(fakeRouter.current()).toBe('/my-ads/form');
    // getByText fails on several matches; it works here because the alerts are the only filled
    // row, and empty rows have no such link.
    fireEvent.press(screen.getByText('все'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/alerts');
  });
});

describe('Banner', () => {
  const slide = (title: string): Slide => ({
    title,
    kind: '',
    line: '',
    badge: '',
    target: { type: 'news', id: 1 },
  });
  // Gives one boolean per dot, true for the current one. The dots are hidden from accessibility,
  // so the query has to ask for hidden elements.
  const dots = () =>
    screen
      .getAllByTestId(/^banner\.dot(\.current)?$/, { includeHiddenElements: true })
      .map((dot) => dot.props.testID === 'banner.dot.current');

  it('keeps the current dot inside a list that shrank', async () => {
    const four = ['Один', 'Два', 'Три', 'Четыре'].map(slide);
    await show(<Banner slides={four} />);
    const track = screen.getByTestId('banner').children[0] as never;
    const width = Math.round(Dimensions.get('window').width * 0.86) + 12;
    // Three full steps of slide plus gap bring the fourth slide, index 3, to the start.
    fireEvent.scroll(track, { nativeEvent: { contentOffset: { x: width * 3, y: 0 } } });
    expect(dots()).toEqual([false, false, false, true]);

    // The banner stays mounted and still holds index 3; with two slides left it has to be drawn as
    // index 1.
    screen.rerender(withProviders(<Banner slides={four.slice(0, 2)} />));
    expect(dots()).toEqual([false, true]);
  });

  it('shows a lone slide without dots and a bare slide with its title only', async () => {
    await show(<Banner slides={[slide('Один')]} />);
    // Hidden elements are included so that a null really means no dots, not dots the query
    // skipped.
    expect(screen.queryByTestId('banner.dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Один')).toBeTruthy();
    expect(screen.queryByTestId('mark')).toBeNull();
  });
});
