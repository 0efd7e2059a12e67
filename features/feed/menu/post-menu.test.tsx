/*
 * Drives the post menu through the rendered feed, from a press on a card's menu button to the
 * request sent and the text shown. A test signs in if it needs to, loads a town with `feedWith`,
 * opens a menu with `openMenu` and picks a row with `choose`. The portal behind fetch then gives
 * the answers and keeps the requests for checking. Timers are faked, so a sheet's closing has to
 * be played through before the step it delays can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { fakeShare } from '@/platform/fakes/share';

import { FEED_SIGN_IN } from '../compose-seed';
import { post } from '../feed-fixtures';
import type { Post } from '../feed-records';
import { SETTINGS } from '../feed-portal.fake';
import { READER, setUpFeedScreens, showFeed, signIn } from '../feed-screen-kit';
import { FeedView } from '../tab/FeedScreen';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('expo-router', () => require('../feed-router.fake'));

/**
 * Called at module level because it registers hooks. Its reset is registered before the hook
 * below, so it runs first, still on real timers.
 */
const town = setUpFeedScreens();

const OTHERS = post(1, { can_report: true });
/**
 * Both signs of ownership are set, the flag and the reader's own id, so neither report nor block
 * is offered.
 */
const MINE = post(2, {
  own: true,
  author: { id: READER.id, name: READER.name, avatar: '', level: 2 },
  can_edit: true,
  can_delete: true,
  can_report: false,
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Lets the closing sheet finish; the menu runs the chosen step only after that.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
/**
 * Reads the rows in screen order. The prefix `post-menu.` is 10 characters long, so
 * `post-menu.copy` becomes `copy`; the pattern leaves out the sheet's other ids, such as its close
 * button.
 */
const menuRows = () =>
  screen
    .queryAllByTestId(/^post-menu\.(copy|edit|delete|report|pin|unpin|block)$/)
    .map((row) => row.props.testID.slice(10));

beforeEach(() => {
  // The microtask and immediate queues stay real so that promises, and with them the portal's
  // answers, can settle without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/**
 * Needs at least one post, since the first card is what tells that the listing has arrived. The
 * portal is returned so that a test can script a failure after the load and before the press.
 */
async function feedWith(posts: Post[], settings = SETTINGS) {
  const net = town({ posts, replies: [], settings });
  await showFeed(<FeedView />);
  await screen.findByTestId(`post.${posts[0].id}`);
  return net;
}

async function openMenu(id: number) {
  await press(`post.${id}.menu`);
  expect(screen.getByText('Действия с записью')).toBeTruthy();
}

/**
 * Picks a row and waits until the actions sheet has gone, so the next sheet or toast is there when
 * this returns.
 */
async function choose(row: string) {
  await press(`post-menu.${row}`);
  await settle();
}

describe('the post menu', () => {
  it('offers the rows of the viewer’s rights', async () => {
    signIn();
    await feedWith([OTHERS, MINE]);
    await openMenu(1);
    expect(menuRows()).toEqual(['copy', 'report', 'block']);
    // Closing without a choice leaves no step waiting, so the second menu opens on a clean start.
    await act(async () => fireEvent.press(screen.getByTestId('post-menu.close')));
    await settle();
    await openMenu(2);
    expect(menuRows()).toEqual(['copy', 'edit', 'delete']);
  });

  it('copies the link after the sheet has gone', async () => {
    await feedWith([OTHERS]);
    await openMenu(1);
    await choose('copy');
    expect(fakeShare.clipboard).toBe(OTHERS.url);
    expect(screen.getByText('Ссылка скопирована')).toBeTruthy();
    expect(screen.queryByTestId('post-menu.copy')).toBeNull();
  });

  it('signed out, a report only invites to sign in', async () => {
    // The post refuses reports, yet the row is there: to a signed-out viewer it is an invitation.
    const net = await feedWith([post(1, { can_report: false })]);
    await openMenu(1);
    await choose('report');
    expect(screen.getByText(FEED_SIGN_IN)).toBeTruthy();
    expect(
      screen.queryByText('Редакция посмотрит запись. Автор не узнает, кто пожаловался.'),
    ).toBeNull();
    // Shows that the press stopped at the invitation and no request went out.
    expect(net.of('POST', '/feed/1/report')).toEqual([]);
  });

  it('reports with the first reason chosen, or another one, and thanks when the answer says nothing', async () => {
    signIn();
    const net = await feedWith([OTHERS]);
    await openMenu(1);
    await choose('report');
    // `spam` is first in SETTINGS, and the menu preselects the first reason.
    expect(screen.getByTestId('post-report.spam')).toBeChecked();
    await press('post-report.rude');
    await press('post-report.send');
    // The portal answers a report with an empty object, so the text shown is the menu's own.
    await waitFor(() =>
      expect(screen.getByText('Спасибо! Редакция посмотрит запись.')).toBeTruthy(),
    );
    expect(net.of('POST', '/feed/1/report').map((r) => r.body)).toEqual([{ reason: 'rude' }]);
  });

  it('cannot send a report without reasons to choose from', async () => {
    signIn();
    // With no first reason to preselect, nothing is chosen and the button has to stay disabled.
    await feedWith([OTHERS], { ...SETTINGS, reasons: [] });
    await openMenu(1);
    await choose('report');
    expect(screen.getByTestId('post-report.send')).toBeDisabled();
  });

  it('sends the session back to sign-in when a report finds it ended', async () => {
    signIn();
    const net = await feedWith([OTHERS]);
    // Scripted after the listing has loaded and for one request only, so just the report meets the
    // ended session.
    net.fail('POST', '/feed/1/report', 401, { code: 'auth_required', message: 'Войдите' });
    await openMenu(1);
    await choose('report');
    await press('post-report.send');
    await waitFor(() => expect(fakeRouter.current()).toBe('/sign-in'));
  });

  it('deletes after confirmation: the post leaves the listing with the fixed text', async () => {
    signIn();
    // The reader's post goes first because `feedWith` waits for the first card.
    await feedWith([MINE, OTHERS]);
    await openMenu(2);
    await choose('delete');
    expect(screen.getByText('Удалить запись? Её нельзя будет вернуть.')).toBeTruthy();
    await press('post-delete.confirm');
    await waitFor(() => expect(screen.getByText('Запись удалена.')).toBeTruthy());
    // Waited for separately: the toast is called before the post is dropped from the caches.
    await waitFor(() => expect(screen.queryByTestId('post.2')).toBeNull());
  });

  it('keeps the caches as they were when a delete fails', async () => {
    signIn();
    const net = await feedWith([MINE]);
    // A scripted failure never reaches the town, so the post exists both on the server side and in
    // the cache afterwards.
    net.fail('POST', '/feed/2/delete', 500, { code: 'error', message: 'Сервер занят' });
    await openMenu(2);
    await choose('delete');
    await press('post-delete.confirm');
    await waitFor(() => expect(screen.getByText('Сервер занят')).toBeTruthy());
    // Takes the data of the first cached query under `feed`; each entry is a pair of key and data.
    // The cache is checked as well as the screen, so a post removed and drawn again would not hide
    // a wrong cache.
    const [[, listing]] = queryClient.getQueriesData<{ pages: { items: Post[] }[] }>({
      queryKey: ['feed'],
    });
    expect(listing?.pages[0].items.map((p) => p.id)).toEqual([2]);
    expect(screen.getByTestId('post.2')).toBeTruthy();
  });

  it('pins for a chosen span, and unpins a pinned post at once', async () => {
    signIn();
    // The label alone decides between the rows: post 1 offers `pin`, post 3 offers `unpin`.
    const net = await feedWith([
      post(1, { can_pin: true }),
      post(3, { can_pin: true, pin_label: 'Закреплено' }),
    ]);
    await openMenu(1);
    await choose('pin');
    await press('post-pin.24h');
    await waitFor(() => expect(screen.getByText('Готово.')).toBeTruthy());
    await openMenu(3);
    expect(menuRows()).toContain('unpin');
    await choose('unpin');
    // Both pins are answered with the same text, so a toast left from the first could pass for the
    // second; the request itself is awaited instead.
    await waitFor(() => expect(net.of('POST', '/feed/3/pin')).toHaveLength(1));
    expect(net.of('POST', '/feed/1/pin').map((r) => r.body)).toEqual([{ span: '24h' }]);
    // Unpinning uses the same path as pinning, with `off` as the span.
    expect(net.of('POST', '/feed/3/pin').map((r) => r.body)).toEqual([{ span: 'off' }]);
  });

  it('asks to confirm blocking the author', async () => {
    signIn();
    await feedWith([OTHERS]);
    await openMenu(1);
    await choose('block');
    // Stops at the question: no request to block is made or checked here.
    expect(screen.getByText('Заблокировать автора?')).toBeTruthy();
  });
});
