/*
 * Drives the block-author hook and the review actions sheet through two small pages, using presses
 * and the texts on screen. Requests, navigation and the session are faked, while the query client
 * is the app's shared one, so the set-up and clean-up around each test must reset them all. A test
 * usually queues an answer, presses, lets time pass with `settle`, and then reads the screen, the
 * sent requests and `done`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { installFakeFetch } from '@/core/api-fetch.fake';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';

import { renderWithToasts } from './render-with-toasts';
import { ReviewActionsSheet, type ReviewRef } from './ReviewActionsSheet';
import { useBlockAuthor, type BlockAuthor } from './use-block-author';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. Both ways lead to the same module, which is why `fakeRouter` sees the app's
// navigation.
jest.mock('expo-router', () => require('@/core/router.fake'));

const SELLER: BlockAuthor = { id: 42, name: 'Айдар' };
const CONFIRMATION = 'Заблокировать автора?';

let net: ReturnType<typeof installFakeFetch>;
let done: boolean[];

beforeEach(() => {
  // These three stay real so that work queued through them still runs while the tests hold the
  // timers still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  connectQueryClient();
  net = installFakeFetch();
  fakeRouter.reset();
  done = [];
  // The signed-in user is 7 and the author to block is 42; they must differ, or the block row
  // would not be offered.
  useSession.getState().set('token', { id: 7, name: 'Я' } as Me);
});

afterEach(() => {
  net.restore();
  // The client outlives a test, so a cached query left here would be seen by the next one.
  queryClient.clear();
  jest.useRealTimers();
});

function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

// An ad page in small: a block button, an unblock button and the service's sheet.
function AdPage({ author = SELLER }: { author?: BlockAuthor }) {
  // `done` records each reported outcome: true for a block, false for an unblock, and nothing when
  // neither went through.
  const blocking = useBlockAuthor((blocked) => done.push(blocked));
  return (
    <>
      <Pressable testID="block" onPress={() => blocking.ask(author)} />
      <Pressable testID="unblock" onPress={() => blocking.unblock(author)} />
      {blocking.sheet}
    </>
  );
}

const show = (ui: ReactNode) => renderWithToasts(<Providers>{ui}</Providers>);
/**
 * The async `act` also lets promises started by the press move on before the test continues.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
/**
 * Keeps only the POSTs to the blocking address, in the order sent, with their bodies parsed. A
 * request without a body makes the parse throw and so fails the test.
 */
const blockCalls = () =>
  net.sent
    .filter((r) => r.method === 'POST' && r.url.includes('/my/blocked'))
    .map((r) => JSON.parse(r.body ?? ''));

describe('useBlockAuthor', () => {
  it('signed out, invites to sign in instead of asking, and "Войти" opens the sign-in screen', async () => {
    // Undoes the sign-in that `beforeEach` has made for every test.
    useSession.getState().clear();
    show(<AdPage />);
    await press('block');
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(screen.getByText('Войдите, чтобы заблокировать автора')).toBeTruthy();
    await press('toast.action');
    expect(fakeRouter.current()).toBe('/sign-in');
  });

  it('cancelling sends nothing and reports nothing', async () => {
    show(<AdPage />);
    await press('block');
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(screen.getByText('Айдар')).toBeTruthy();
    await press('block-author.cancel');
    await settle();
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(net.sent).toEqual([]);
    expect(done).toEqual([]);
  });

  it('keeps the sheet with the same author after a failed block, and a second press sends again', async () => {
    net.answer({ status: 500, body: { code: 'error', message: 'Сервер занят' } });
    show(<AdPage />);
    await press('block');
    await press('block-author.confirm');
    await settle();
    expect(screen.getByText('Сервер занят')).toBeTruthy();
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(screen.getByText('Айдар')).toBeTruthy();
    expect(done).toEqual([]);

    net.answer({ body: { message: 'Айдар больше не побеспокоит' } });
    await press('block-author.confirm');
    await settle();
    // Two equal bodies show that the retry still carries the author of the first attempt.
    expect(blockCalls()).toEqual([
      { user: 42, on: true },
      { user: 42, on: true },
    ]);
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(screen.getByText('Айдар больше не побеспокоит')).toBeTruthy();
    expect(done).toEqual([true]);
  });

  it('unblocks at once, with the fixed text when the answer has no message', async () => {
    net.answer({ body: {} });
    show(<AdPage />);
    await press('unblock');
    await settle();
    expect(blockCalls()).toEqual([{ user: 42, on: false }]);
    expect(screen.getByText('Автор разблокирован.')).toBeTruthy();
    expect(done).toEqual([false]);
  });

  it('after a success marks every cached query stale, even when the screen is already gone', async () => {
    queryClient.setQueryData(['feed', 'ru'], { items: [] });
    // The answer is held back until `releaseStalled`, so the page can be unmounted while its
    // request is still under way.
    net.answer({ body: { message: 'Готово' }, stall: true });
    const view = show(<AdPage />);
    await press('block');
    await press('block-author.confirm');
    view.unmount();
    // A fresh toast host is mounted without the page, so a toast raised by the late answer would
    // have somewhere to appear.
    renderWithToasts();
    net.releaseStalled();
    await settle();
    expect(queryClient.getQueryState(['feed', 'ru'])?.isInvalidated).toBe(true);
    // Hidden elements are searched too, as a toast hidden from accessibility would otherwise pass
    // for no toast.
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
    // The page's callback is not called once the page is gone, though the cache was still marked
    // stale.
    expect(done).toEqual([]);
  });
});

// A place page in small: a review's flag opens the actions; blocking goes through the service.
function PlacePage({ review }: { review: ReviewRef }) {
  // No callback is passed here: the outcome report is optional.
  const blocking = useBlockAuthor();
  const [actions, setActions] = useState<ReviewRef | null>(null);
  return (
    <>
      <Pressable testID="flag" onPress={() => setActions(review)} />
      <ReviewActionsSheet
        review={actions}
        onClose={() => setActions(null)}
        onBlock={blocking.ask}
      />
      {blocking.sheet}
    </>
  );
}

describe('ReviewActionsSheet', () => {
  const REVIEW: ReviewRef = { id: 9, user: 42, author: 'Айдар' };

  // Each row fails the block condition its own way: user 7 is the signed-in one, a missing user is
  // read as 0, and the last is 0 already.
  it.each<[string, ReviewRef]>([
    ['one’s own review', { ...REVIEW, user: 7 }],
    ['a review without a user', { id: 9, author: 'Гость' }],
    ['a review of user 0', { ...REVIEW, user: 0 }],
  ])('offers only the report on %s', async (_, review) => {
    show(<PlacePage review={review} />);
    await press('flag');
    expect(screen.getByText('Пожаловаться на отзыв')).toBeTruthy();
    expect(screen.queryByText('Заблокировать автора')).toBeNull();
  });

  // The sheet passes the author's name on even when it is empty; the expected path then has no
  // title part at all.
  it.each([
    ['with the author as title', 'Айдар', '/report?id=9&kind=review&title=Айдар'],
    ['without a title for an empty name', '', '/report?id=9&kind=review'],
  ])('reports the review %s', async (_, author, path) => {
    show(<PlacePage review={{ ...REVIEW, author }} />);
    await press('flag');
    await press('review-actions.report');
    expect(fakeRouter.current()).toBe(path);
  });

  it('blocking closes the actions and asks to confirm the block of that author', async () => {
    show(<PlacePage review={REVIEW} />);
    await press('flag');
    // One press does two things in turn: the actions' review becomes null, which closes that
    // sheet, and `ask` receives id 42 with the name, which opens the confirmation.
    await press('review-actions.block');
    await settle();
    expect(screen.queryByText('Пожаловаться на отзыв')).toBeNull();
    expect(screen.getByText(CONFIRMATION)).toBeTruthy();
    expect(screen.getByText('Айдар')).toBeTruthy();
  });
});
