/*
 * Checks the inbox from both ends: the pure look helpers on their own, then the whole screen
 * against a small server made of `unread` and `bodies`. The read endpoint records each request
 * body and moves the counter, and the list endpoint reports that counter. Tests press rows or
 * buttons, advance the time, and compare what was sent, the session's counter and the route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { fakePush } from '@/platform/fakes/push';

import {
  advance,
  failing,
  freshAccount,
  servePortal,
  show,
  signIn,
  type Portal,
} from '../account-test-kit';
import { notificationIcon, notificationLabel, notificationTone } from './notification-look';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

/**
 * One entry for each path through a press: unread with a target, unread without one, and read with
 * a target. The served `read` flags never change; only the `unread` number moves.
 */
const ITEMS = [
  {
    id: 9001,
    read: false,
    title: 'Объявление опубликовано',
    text: 'Коляска прогулочная',
    ago: '30 минут назад',
    icon: 'circle-check',
    tone: 'leaf',
    target: { type: 'classified', id: 3030 },
  },
  { id: 9002, read: false, title: 'Без цели', text: '', ago: '1 час назад', icon: '', tone: '' },
  {
    id: 9003,
    read: true,
    title: 'Уровень 4',
    text: '',
    ago: '2 дня назад',
    icon: 'star',
    tone: 'sun',
    target: { screen: 'profile' },
  },
];

let portal: Portal;
let unread: number;
let bodies: unknown[];

beforeEach(async () => {
  jest.useFakeTimers();
  await freshAccount();
  fakeRouter.reset('/notifications');
  fakePush.reset();
  unread = 2;
  bodies = [];
  // The list answer is a function so that `unread` is read at each request; a plain object would
  // go on reporting the 2 it was built with.
  portal = servePortal({
    '/my/notifications': () => ({ items: ITEMS, page: 1, pages: 1, unread }),
    '/my/notifications/read': (body: { id?: number; all?: boolean }) => {
      bodies.push(body);
      // Marking all gives 0 whatever the count was; a single entry takes one off, so the first
      // press turns 2 into 1.
      unread = body.all ? 0 : unread - 1;
      return { ok: true, unread };
    },
  });
});

afterEach(() => {
  portal.restore();
  queryClient.clear();
  jest.useRealTimers();
});

const open = async () => {
  // The session starts with the same 2 that the list reports, so a later change can only come from
  // marking as read.
  signIn({ unread: 2 });
  show(<NotificationsScreen />);
  await advance(500);
};

describe('the look of an entry', () => {
  // Names the app does not know are treated like empty ones: the icon becomes the bell and the
  // tone null.
  it.each([
    [{ icon: 'star', tone: 'sun' }, 'star', 'sun'],
    [{ icon: 'no-such-icon', tone: 'grey' }, 'bell', null],
    [{ icon: '', tone: '' }, 'bell', null],
  ])('%j draws %s in tone %s', (look, icon, tone) => {
    const n = { id: 1, read: true, title: 'x', ...look };
    expect(notificationIcon(n)).toBe(icon);
    expect(notificationTone(n)).toBe(tone);
  });

  // An empty text has to vanish together with its separator, or the label would be read with a
  // stray full stop.
  it('says only the parts that are there', () => {
    const base = { id: 1, title: 'Заголовок', ago: 'сейчас' };
    expect(notificationLabel({ ...base, read: false, text: '' }, 'Не прочитано')).toBe(
      'Не прочитано. Заголовок. сейчас',
    );
    expect(notificationLabel({ ...base, read: true, text: 'Текст' }, 'Не прочитано')).toBe(
      'Заголовок. Текст. сейчас',
    );
  });
});

describe('NotificationsScreen', () => {
  // Nobody is signed in here: `open` is skipped on purpose, as it would sign in first.
  it('signed out, invites to sign in under its title', () => {
    show(<NotificationsScreen />);
    expect(screen.getByTestId('account-gate')).toBeTruthy();
    expect(screen.getByText('Уведомления')).toBeTruthy();
  });

  it('opening an unread entry marks it read, lowers the session’s unread and opens its target', async () => {
    await open();
    fireEvent.press(screen.getByTestId('notification.9001'));
    // Checked before any time passes: the target opens at once and does not wait for the mark-read
    // answer.
    expect(fakeRouter.current()).toBe('/ads/3030');
    await advance(100);
    expect(bodies).toEqual([{ id: 9001 }]);
    expect(useSession.getState().me?.unread).toBe(1);
  });

  it('opening a read entry sends nothing; one without a target only marks it read', async () => {
    await open();
    fireEvent.press(screen.getByTestId('notification.9003'));
    expect(fakeRouter.current()).toBe('/profile');
    fakeRouter.reset('/notifications');
    fireEvent.press(screen.getByTestId('notification.9002'));
    await advance(100);
    // Holds for both presses together: 9003 was already read and left no body, and 9002 left
    // exactly one.
    expect(bodies).toEqual([{ id: 9002 }]);
    expect(fakeRouter.current()).toBe('/notifications');
  });

  it('"Прочитать все" brings the unread to 0 and disappears once the list says so', async () => {
    await open();
    fireEvent.press(screen.getByText('Прочитать все'));
    await advance(500);
    expect(bodies).toEqual([{ all: true }]);
    expect(useSession.getState().me?.unread).toBe(0);
    // The button depends on the list's own `unread`, so the wait above must also cover the list
    // being fetched again.
    expect(screen.queryByText('Прочитать все')).toBeNull();
  });

  it('a failed mark-read changes nothing and says nothing', async () => {
    portal.answers['/my/notifications/read'] = failing(500, { ok: false, message: 'Сбой' });
    await open();
    fireEvent.press(screen.getByTestId('notification.9002'));
    await advance(500);
    expect(useSession.getState().me?.unread).toBe(2);
    expect(screen.queryByText('Сбой')).toBeNull();
    // The two dots belong to 9001 and 9002; the failed one keeps its dot and the session its 2.
    expect(screen.getAllByTestId('notification.dot')).toHaveLength(2);
  });

  it('an empty list shows its invitation', async () => {
    // Replaced before `open`, so the very first list the screen receives is the empty one.
    portal.answers['/my/notifications'] = { items: [], page: 1, pages: 1, unread: 0 };
    await open();
    expect(screen.getByText('Пока нет уведомлений')).toBeTruthy();
    expect(screen.queryByText('Прочитать все')).toBeNull();
  });

  it('offers push once the list shows, when never asked', async () => {
    await open();
    expect(screen.getByText('Включить уведомления?')).toBeTruthy();
  });
});
