/*
 * Drives the points page as a user would, with a fake portal, router, clock and haptics recorder
 * in place of the real ones. Each test may replace an answer in portal.answers, then signs in,
 * renders, and moves the clock by hand so that requests and animations can run. Checks read the
 * rendered tree, the recorded calls and haptics, or the router's current path. A second group
 * calls openRule directly, without rendering a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { MyPoints } from '@/core/points';
import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { recorded } from '@/platform/fakes/recorder';
import { fakeMotion } from '@/platform/fakes/system-ui';

import {
  advance,
  failing,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { openRule } from './open-rule';
import { PointsScreen } from './PointsScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with require rather
// than use an imported name.
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

/**
 * The "mock" prefix is needed: Jest refuses a hoisted factory that refers to other outside
 * variables.
 */
let mockArcadeOpen = true;
// The arcade switch as a live value, so one test can close the arcade.
jest.mock('@/core/app-flags', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/app-flags') }, 'ARCADE_OPEN', {
    // A getter reads the variable at each access, so a change made inside a test takes effect at
    // once; a plain value would be frozen when the module is first loaded. The spread gives a
    // plain copy whose property can be redefined.
    get: () => mockArcadeOpen,
  }),
);

/**
 * With need fixed at 400, dividing into by 4 gives the percentage: 60 gives 15, and 95 gives 23
 * after rounding down. The label counts what is left, so 60 reads 340.
 */
const level = (xp: number, into: number) => ({
  level: 4,
  xp,
  into,
  need: 400,
  percent: Math.floor(into / 4),
  title: 'Горожанин',
  left_label: `До 5 уровня — ${400 - into} опыта`,
});

/**
 * The three rules cover three states of a card: partly done today (1 of 3), a cap with no progress
 * record, and finished (5 of 5). The photo rule also has no reward.
 */
const POINTS: MyPoints = {
  title: 'Уровень и баллы',
  note: '',
  balance: 240,
  points_shown: true,
  pending: 35,
  level: level(1260, 60),
  rules: [
    {
      key: 'ad',
      how: 'Подайте объявление',
      xp: 20,
      reward: 5,
      cap: 3,
      progress: { done: 1, total: 3, daily: true, complete: false },
    },
    { key: 'review', how: 'Напишите отзыв', xp: 30, reward: 10, cap: 2 },
    {
      key: 'photo',
      how: 'Добавьте фото места',
      xp: 15,
      progress: { done: 5, total: 5, daily: true, complete: true },
    },
  ],
};

/**
 * Each row carries a different feature: one is still waiting, one has a target to open, and one
 * has negative amounts.
 */
const HISTORY = {
  items: [
    {
      title: 'Объявление опубликовано',
      date_label: '12 мая',
      what: 'ad',
      xp: 20,
      reward: 5,
      waiting: true,
    },
    {
      title: 'Отзыв о «Жёлуде»',
      date_label: '11 мая',
      what: 'review',
      xp: 30,
      target: { type: 'place', id: 1001 },
    },
    { title: 'Жалоба отклонена', date_label: '10 мая', what: 'report', xp: -5, reward: -2 },
  ],
  page: 1,
  pages: 1,
};

/**
 * Agrees with POINTS after collecting the pending 35: 1260 + 35 = 1295 in total and 60 + 35 = 95
 * within level 4. No level is crossed, so one segment is enough.
 */
const CLAIM = {
  to: { level: 4, xp: 1295, into: 95, need: 400 },
  segments: [{ level: 4, from: 60, to: 95, need: 400 }],
  gained: 35,
};

let portal: Portal;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  fakeRouter.reset('/points');
  // This variable outlives a test, so it is set back here after the test that closes the arcade.
  mockArcadeOpen = true;
  portal = servePortal({ '/my/points': POINTS, '/my/points/history': HISTORY });
});

afterEach(() => {
  portal.restore();
  // Cached answers would otherwise reach the next test and hide its own portal answers.
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Portal answers must be changed before this is called, because the first load happens inside it.
 * The second of fake time lets that load finish and the bar start to fill.
 */
const open = async () => {
  signIn();
  show(<PointsScreen />);
  await advance(1000);
};
const hero = () => within(screen.getByTestId('points.hero'));
const count = () => screen.getByTestId('points.count').props.children;
/**
 * The width is set by an animated style, so it is read through Reanimated rather than from the
 * plain style prop.
 */
const fillWidth = () => Number(getAnimatedStyle(screen.getByTestId('points.fill')).width);
/**
 * Keeps the second field of each recorded entry, leaving out status bar entries. A haptic recorded
 * without a kind comes out as undefined, which the claim test counts.
 */
const haptics = () => recorded.filter(([name]) => name !== 'statusBar').map(([, kind]) => kind);

describe('PointsScreen', () => {
  it('signed out, invites to sign in under its title', () => {
    show(<PointsScreen />);
    expect(screen.getByTestId('account-gate')).toBeTruthy();
    expect(screen.getByText('Уровень горожанина')).toBeTruthy();
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
  });

  it('shows the level, the bar, the next level, the claim, the purse, the rules and the history', async () => {
    await open();
    expect(screen.getByText('Уровень и баллы')).toBeTruthy();
    expect(hero().getByLabelText('4')).toBeTruthy();
    expect(hero().getByLabelText('Горожанин. До 5 уровня — 340 опыта')).toBeTruthy();
    expect(count()).toBe('60 / 400');
    // The ring shows the level being worked towards, 4 + 1.
    expect(within(screen.getByTestId('points.ring')).getByText('5')).toBeTruthy();
    expect(screen.getByLabelText('Получить 35 опыта')).toBeTruthy();
    expect(screen.getByText('Получить 35')).toBeTruthy();
    expect(within(screen.getByTestId('points.purse')).getByText('240')).toBeTruthy();
    expect(screen.getByText('Как получить опыт и баллы')).toBeTruthy();

    const ad = within(screen.getByTestId('points.rule.ad'));
    expect(ad.getByLabelText('Сегодня 1 из 3')).toBeTruthy();
    expect(ad.getByLabelText('+20 опыта')).toBeTruthy();
    expect(ad.getByText('+5')).toBeTruthy();
    // Without a progress record the card falls back to its daily cap, here 2.
    expect(
      within(screen.getByTestId('points.rule.review')).getByText('до 2 раз в день'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('points.rule.photo')).getByText('Выполнено')).toBeTruthy();

    expect(screen.getByText('История')).toBeTruthy();
    expect(screen.getByText('12 мая · ad')).toBeTruthy();
    expect(screen.getByText('ждёт')).toBeTruthy();
    // The expected sign is the typographic minus U+2212; an ordinary hyphen would not match.
    expect(screen.getByLabelText('\u22125 опыта')).toBeTruthy();
    expect(screen.getByText('\u22122')).toBeTruthy();
    // The bar fills from 0 on the first show.
    expect(fillWidth()).toBeGreaterThan(0);
  });

  // The switch hides rewards and balance but not experience: the last row loses its reward of 2
  // and still announces its loss of 5.
  it('without points shown: no purse, no rewards, and the rules read "Как получить опыт"', async () => {
    portal.answers['/my/points'] = { ...POINTS, points_shown: false };
    await open();
    expect(screen.queryByTestId('points.purse')).toBeNull();
    expect(screen.getByText('Как получить опыт')).toBeTruthy();
    expect(within(screen.getByTestId('points.rule.ad')).queryByText('+5')).toBeNull();
    expect(screen.queryByText('\u22122')).toBeNull();
    expect(screen.getByLabelText('\u22125 опыта')).toBeTruthy();
  });

  it('offers a retry when the first load fails', async () => {
    portal.answers['/my/points'] = failing(500, { ok: false, message: 'Сбой' });
    await open();
    expect(screen.getByText('Уровень горожанина')).toBeTruthy();
    // The good answer has to be in place before the press, since the retry asks the portal again.
    portal.answers['/my/points'] = POINTS;
    fireEvent.press(screen.getByText('Повторить'));
    await advance(1000);
    expect(screen.getByText('Получить 35')).toBeTruthy();
  });

  it('a claim counts the bar up, pulses, keeps the button away until fresh data comes', async () => {
    // Lets one handler serve both states: the points request returns the old record until the
    // claim arrives, and afterwards a record with nothing pending.
    let claimed = false;
    portal.answers['/my/points/claim'] = () => {
      claimed = true;
      return CLAIM;
    };
    portal.answers['/my/points'] = () =>
      claimed ? { ...POINTS, pending: 0, level: level(1295, 95) } : POINTS;
    signIn();
    show(<PointsScreen />);
    await advance(1000);
    // Drops what was recorded while the page opened, so that the first entry checked below belongs
    // to the claim.
    recorded.length = 0;

    fireEvent.press(screen.getByTestId('points.claim'));
    // Short enough to catch the count-up in progress, while the floating +35 is still on screen.
    await advance(200);
    expect(portal.calls).toContain('POST /my/points/claim');
    expect(screen.getByTestId('points.gain')).toBeTruthy();
    expect(screen.getByText('+35')).toBeTruthy();
    // The level from the claim also reaches the session's user record, not just this page.
    expect(useSession.getState().me?.level).toBe(4);

    await advance(1500);
    expect(count()).toBe('95 / 400');
    expect(screen.queryByTestId('points.gain')).toBeNull();
    expect(haptics()[0]).toBe('light');
    expect(haptics()).toContain('success');
    // Checks that several pulses without a kind were recorded during the count-up, besides the
    // opening "light" and the closing "success".
    expect(haptics().filter((kind) => kind === undefined).length).toBeGreaterThan(2);
    expect(screen.queryByTestId('points.claim')).toBeNull();
    await advance(1000);
    // Two requests in total: the first load and a single refetch after the claim.
    expect(portal.calls.filter((call) => call === 'GET /my/points')).toHaveLength(2);
    expect(screen.queryByTestId('points.claim')).toBeNull();
  });

  // The points answer is left at 60 of 400 with 35 pending, so a refetch would drag the bar back
  // if the page accepted it. The count has to stay at 95.
  it('ignores stale data during and after the count-up', async () => {
    portal.answers['/my/points/claim'] = CLAIM;
    // The refetch still brings the state from before the claim.
    await open();
    fireEvent.press(screen.getByTestId('points.claim'));
    await advance(3000);
    expect(count()).toBe('95 / 400');
  });

  it('under reduced motion jumps to the result with one success pulse', async () => {
    fakeMotion.reduced = true;
    portal.answers['/my/points/claim'] = CLAIM;
    await open();
    recorded.length = 0;
    fireEvent.press(screen.getByTestId('points.claim'));
    // 50 ms is far too short for the animated count-up, so reaching 95 by now proves the jump.
    await advance(50);
    expect(count()).toBe('95 / 400');
    // An exact match: neither the opening "light" pulse nor the ones along the way may appear.
    expect(haptics()).toEqual(['success']);
  });

  // The refusal carries its own text, which must be shown as it is. The count stays at 60 because
  // nothing was collected.
  it('a failed claim is told in a toast and the button is pressable again', async () => {
    portal.answers['/my/points/claim'] = {
      ok: false,
      code: 'nothing',
      message: 'Пока нечего собирать.',
    };
    await open();
    fireEvent.press(screen.getByTestId('points.claim'));
    await advance(100);
    expect(screen.getByText('Пока нечего собирать.')).toBeTruthy();
    expect(screen.getByTestId('points.claim').props.accessibilityState?.disabled).toBe(false);
    expect(count()).toBe('60 / 400');
  });

  it('a history row with a target opens it; the rule cards open where the action is done', async () => {
    await open();
    fireEvent.press(screen.getByText('Отзыв о «Жёлуде»'));
    expect(fakeRouter.current()).toBe('/places/1001');
    // The page is still mounted after the first navigation, since the router is a fake, so a
    // second press works without opening it again.
    fireEvent.press(screen.getByTestId('points.rule.ad'));
    expect(fakeRouter.current()).toBe('/my-ads/form');
  });
});

describe('openRule', () => {
  // Two keys, games and town, share the arcade path, while review leads to the list of places.
  it.each<[string, string]>([
    ['ad', '/my-ads/form'],
    ['profile', '/profile'],
    ['games', '/arcade'],
    ['town', '/arcade'],
    ['review', '/(tabs)/(home)/places'],
  ])('%s opens %s', (key, path) => {
    fakeRouter.reset('/', '/points');
    openRule({ key, how: key });
    expect(fakeRouter.current()).toBe(path);
  });

  it('the games do nothing while the arcade is closed; an unknown rule opens its target', () => {
    mockArcadeOpen = false;
    fakeRouter.reset('/', '/points');
    openRule({ key: 'games', how: 'Игры' });
    expect(fakeRouter.current()).toBe('/points');
    // The key has no route of its own here, so the target decides.
    openRule({ key: 'event', how: 'Сходите', target: { type: 'event', id: 2001 } });
    expect(fakeRouter.current()).toBe('/events/2001');
    // With neither a known key nor a target nothing is opened. The path is still the one from the
    // previous call, which shows that no navigation took place.
    openRule({ key: 'other', how: 'Что-то' });
    expect(fakeRouter.current()).toBe('/events/2001');
  });
});
