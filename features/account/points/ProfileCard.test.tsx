/*
 * Checks the profile card against a fake portal and router. The card helper sets the points
 * answer, signs in and renders with the same overrides, so each test states just what differs from
 * a complete user with a loaded record. Most checks look for test ids and labels; colours are read
 * from flattened styles, and the ring's colour needs a layout event sent by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Me } from '@/core/me';
import type { MyPoints } from '@/core/points';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';

import {
  advance,
  DEMO_ME,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { cssColorAt, stripStops } from './gradient';
import { ProfileCard } from './ProfileCard';

jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

/**
 * Of the four rules, just photo and ad are expected as quick ways; review carries no experience
 * and 0 points. The bar stands at 40 of 100, so percent is 40 and 60 remain.
 */
const POINTS: MyPoints = {
  title: 'Уровень горожанина',
  note: '',
  balance: 240,
  points_shown: true,
  level: {
    level: 5,
    xp: 1660,
    into: 40,
    need: 100,
    percent: 40,
    title: '',
    left_label: 'До 6 уровня — 60 опыта',
  },
  rules: [
    { key: 'feed', how: 'Напишите пост', xp: 5 },
    { key: 'photo', how: 'Добавьте фото места', xp: 15 },
    { key: 'ad', how: 'Подайте объявление', xp: 20 },
    { key: 'review', how: 'Напишите отзыв', points: 0 },
  ],
};

let portal: Portal;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  fakeRouter.reset('/more');
  portal = servePortal({ '/my/points': POINTS });
});

afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Passing null for points removes the portal's answer, which stands for a record that has not
 * come. An avatar is filled in by default so that the user counts as complete; the overrides are
 * spread last and can take it away again.
 */
async function card(me: Partial<Me> = {}, points: unknown = POINTS) {
  if (points === null) delete portal.answers['/my/points'];
  else portal.answers['/my/points'] = points;
  signIn(me);
  show(<ProfileCard me={{ ...DEMO_ME, avatar: 'https://varnesk.city/a.jpg', ...me }} />);
  await advance(500);
}

const strip = () => within(screen.getByTestId('profile-card.strip'));
/**
 * Returns the test ids in the order they are rendered, so a comparison checks order as well as
 * presence.
 */
const chips = () =>
  screen.queryAllByTestId(/^profile-card\.way\./).map((chip) => chip.props.testID);
/**
 * Takes the text colour if there is one and the background otherwise, so one helper serves both
 * the count and the ring.
 */
const color = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color ??
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ProfileCard', () => {
  it('shows who the user is, the level with its bar and ring, the points and quick ways', async () => {
    await card();
    expect(screen.getByText('Мира Ланская')).toBeTruthy();
    expect(screen.getByText('@mira')).toBeTruthy();
    expect(screen.getByText('Моя страница')).toBeTruthy();
    expect(
      screen.getByLabelText('Уровень горожанина. Горожанин 5 уровня. До 6 уровня — 60 опыта'),
    ).toBeTruthy();
    expect(strip().getByText('40 / 100')).toBeTruthy();
    expect(within(screen.getByTestId('profile-card.ring')).getByText('6')).toBeTruthy();
    expect(strip().getByText('баллы: 240')).toBeTruthy();
    expect(chips()).toEqual(['profile-card.way.photo', 'profile-card.way.ad']);
    expect(screen.getByLabelText('Добавьте фото места, +15 опыта')).toBeTruthy();
    // Name, avatar and city are all present here, so the card does not ask for them.
    expect(screen.queryByTestId('profile-card.fill-profile')).toBeNull();
  });

  // Without the record the level comes from the user, 3 here, and the strip still opens the points
  // page.
  it('before the points arrive: the level of the user record, no bar, no line, no chips', async () => {
    await card({ level: 3 }, null);
    expect(screen.getByLabelText('Уровень горожанина. Горожанин 3 уровня')).toBeTruthy();
    expect(screen.queryByTestId('profile-card.bar')).toBeNull();
    expect(screen.queryByText(/баллы/)).toBeNull();
    expect(chips()).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-card.level'));
    expect(fakeRouter.current()).toBe('/points');
  });

  // Either condition is enough to remove the quick ways, and neither touches the bar.
  it.each<[string, Partial<Me>, Partial<MyPoints>]>([
    ['a note', {}, { note: 'Сезон закрыт' }],
    ['a staff member', { staff: true }, {}],
  ])('no quick ways with %s', async (_, me, points) => {
    await card(me, { ...POINTS, ...points });
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('profile-card.bar')).toBeTruthy();
  });

  it('without points shown: no points line, the bar and chips still show', async () => {
    await card({}, { ...POINTS, points_shown: false });
    expect(screen.queryByText(/баллы/)).toBeNull();
    expect(screen.getByTestId('profile-card.bar')).toBeTruthy();
    expect(chips()).toHaveLength(2);
  });

  // The count's colour follows the fill: at 40 it is still muted, at 80 it turns white. At 0 no
  // fill element is rendered at all, rather than one of zero width.
  it.each<[number, boolean, 'white' | 'muted']>([
    [0, false, 'muted'],
    [40, true, 'muted'],
    [80, true, 'white'],
  ])('at %d %% the fill shows: %p, the count is %s', async (percent, filled, tone) => {
    // Only percent is replaced; into and need stay at 40 and 100, which shows that the card uses
    // the given percentage and does not compute its own.
    await card({}, { ...POINTS, level: { ...POINTS.level, percent } });
    expect(screen.queryByTestId('profile-card.fill') !== null).toBe(filled);
    expect(color('profile-card.count')).toBe(tone === 'white' ? '#ffffff' : '#656b78');
  });

  // Each row blanks one more field, so the name falls through phone, then e-mail, then the general
  // word. An empty name also makes the profile incomplete, which brings up the footer in all three
  // cases.
  it.each<[string, Partial<Me>, string]>([
    ['the masked phone', { name: '' }, '+7 701 ••• •• 34'],
    ['the masked e-mail', { name: '', phone_masked: '' }, 'm•••@example.com'],
    ['"Профиль"', { name: '', phone_masked: '', email_masked: '' }, 'Профиль'],
  ])('without a name the head shows %s and asks to complete the profile', async (_, me, name) => {
    await card(me);
    expect(within(screen.getByTestId('profile-card.head')).getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card.fill-profile'));
    expect(fakeRouter.current()).toBe('/profile');
  });

  it('opens the author page, the points screen and the rule of a chip', async () => {
    // An empty city alone is enough to show the footer.
    await card({ city: '' });
    expect(screen.getByText('Имя, фото и где вы живёте')).toBeTruthy();
    // The fake router changes its path without unmounting the card, so one render serves all three
    // presses.
    fireEvent.press(screen.getByTestId('profile-card.head'));
    expect(fakeRouter.current()).toBe('/feed/author/7');
    fireEvent.press(screen.getByTestId('profile-card.level'));
    expect(fakeRouter.current()).toBe('/points');
    fireEvent.press(screen.getByTestId('profile-card.way.ad'));
    expect(fakeRouter.current()).toBe('/my-ads/form');
  });

  it('gives the ring the colour of the strip beneath it once the strip is measured', async () => {
    await card();
    const stops = stripStops(false, '#ffffff');
    // Before any layout the strip measures 0 by 0, and the ring takes the first stop's colour.
    expect(color('profile-card.ring')).toBe(stops[0][0]);
    // The test renderer does no layout of its own, so the size has to be sent by hand.
    fireEvent(screen.getByTestId('profile-card.strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 120 } },
    });
    // The sampled point is 28 from the right and 28 down: 360 - 28 = 332.
    expect(color('profile-card.ring')).toBe(cssColorAt(115, 360, 120, 332, 28, stops));
    // Had the sampled colour been equal to the first stop, the line above would pass even without
    // a measurement.
    expect(color('profile-card.ring')).not.toBe(stops[0][0]);
  });
});
