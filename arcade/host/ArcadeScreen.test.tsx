/*
 * Drives the arcade screen through fakes of the network, web view, files, router, back key and app
 * events, and checks what passes between the game page and its host. A test queues the server's
 * answers, opens the screen, lets the fake page emit JSON texts, then reads the effects from what
 * the fakes recorded. An answer has to be queued before the step that sends its request, and for a
 * signed-in page that step is opening the screen itself. The query layer, the router's stack and
 * the console spy are set up anew before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeRouter } from '@/core/router.fake';
import { endQueryLayer, freshQueryLayer, type FakeNet } from '@/core/query-test-kit';
import { refreshPoints } from '@/core/points';
import { useSession } from '@/core/session';
import { useSettings } from '@/core/settings';
import type { Me } from '@/core/me';
import { fakeAppEvents } from '@/platform/fakes/app-events';
import { fakeAuthSession } from '@/platform/fakes/auth-session';
import { fakeBackKey } from '@/platform/fakes/back-key';
import { fakeFiles } from '@/platform/fakes/files';
import { recorded } from '@/platform/fakes/recorder';
import { fakeWebView } from '@/platform/fakes/web-view';

import { arcadeSaveFile } from './arcade-save';
import { ArcadeScreen, BACK_ANSWER_MS } from './ArcadeScreen';

// Jest lifts this call above the imports, so the factory has to require what it uses instead of
// reading the imported names.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  const fake = require('@/core/router.fake');
  return {
    ...fake,
    // Focus becomes a plain effect: the screen counts as focused from mount until unmount. The
    // host passes a memoised callback, so its back key and foreground listeners aren't registered
    // again on each render.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    Redirect: () => null,
  };
});
// Only the calls matter here; the host is expected to make one when an answer carries a positive
// bonus.
jest.mock('@/core/points', () => ({ refreshPoints: jest.fn() }));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement. The top 24 and bottom 16 come back in the page's init.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const ACCOUNT = { state: { balance: 40 }, rules: null, now: 1_800_000_000_000 };
/**
 * The host uses only the id, in the page key: this user's first page is "u42:0".
 */
const ME = { id: 42, name: 'Мира' } as Me;

let net: FakeNet;
let log: jest.SpyInstance;

beforeEach(async () => {
  net = await freshQueryLayer();
  // Home lies under the arcade, so an exit has a screen to go back to.
  fakeRouter.reset('/', '/arcade');
  // The host logs round ends with console.log; the spy keeps them out of the test output and lets
  // a test read them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  endQueryLayer(net);
  log.mockRestore();
});

/** The init object the page was built with. */
function initOfPage(): Record<string, unknown> {
  // Cuts the JSON out between the assignment and the next ";</script>". That end mark can't occur
  // inside the JSON, because withInit escapes every "<" in it. With no page built the cut is empty
  // and JSON.parse throws.
  const html = fakeWebView.html ?? '';
  const start = html.indexOf('window.__ARCADE_INIT__=') + 'window.__ARCADE_INIT__='.length;
  return JSON.parse(html.slice(start, html.indexOf(';</script>', start))) as Record<
    string,
    unknown
  >;
}

async function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ArcadeScreen />
    </SafeAreaProvider>,
  );
  // The page view appears only after the account and the save have been read, so a test goes on
  // with a finished page.
  await screen.findByTestId('arcade.page');
}

/** The page speaks; returns the host's next message to it. */
async function pageSays(message: unknown) {
  // The count taken before the message is the index of the first new post. Use this only for
  // messages that get a reply; for others the wait below times out.
  const before = fakeWebView.posted.length;
  act(() => fakeWebView.emit(JSON.stringify(message)));
  await waitFor(() => expect(fakeWebView.posted.length).toBeGreaterThan(before));
  return fakeWebView.messages()[before];
}

const requestPath = (index: number) => {
  // Drops the origin and everything up to the last "/app" in the path, so a path ending in
  // "/app/arcade/board" reads as "/arcade/board", followed by its query.
  const url = new URL(net.sent[index].url);
  return `${url.pathname.replace(/^.*\/app/, '')}${url.search}`;
};

describe('the arcade host', () => {
  it('builds a guest page with its init: language, theme, insets, the save, no account', async () => {
    fakeFiles.put('documents', arcadeSaveFile(), '{"v":1,"balance":7}');
    useSettings.getState().setTheme('dark');
    await open();
    // The whole init is compared, so a field added to it fails here. Left and right insets are not
    // handed to the page.
    expect(initOfPage()).toEqual({
      locale: 'ru',
      theme: 'dark',
      insets: { top: 24, bottom: 16 },
      state: { v: 1, balance: 7 },
      start: 'menu',
      diag: true,
      account: null,
    });
    // Without a token the host doesn't ask for an account at all.
    expect(net.sent).toHaveLength(0);
  });

  it('builds a signed-in page with the account, or "offline" when it can\'t be had', async () => {
    useSession.getState().set('token-1', ME);
    net.answer({ body: { account: ACCOUNT } });
    await open();
    expect(requestPath(0)).toBe('/arcade?lang=ru');
    expect(initOfPage().account).toEqual(ACCOUNT);

    // A retry builds a new page; this time the server has no account for it.
    net.answer({ body: { account: null } });
    // A retry raises the reload count, so the key goes from "u42:0" to "u42:1" and the view is
    // mounted again with new html.
    act(() => fakeWebView.emit(JSON.stringify({ type: 'retry' })));
    await waitFor(() => expect(fakeWebView.loads).toBe(2));
    expect(initOfPage().account).toBe('offline');
  });

  // The columns are the test's name, the page's ask, the server's answer, the path expected on the
  // wire and the message expected back.
  it.each<[string, unknown, object, string, object]>([
    [
      'a board ask sends only a fitting game',
      { type: 'ask', id: 3, act: 'board', body: { game: 'reys', other: 'x' } },
      { body: { game: 'reys', rows: [] } },
      '/arcade/board?lang=ru&game=reys',
      { type: 'answer', id: 3, ok: true, data: { game: 'reys', rows: [] } },
    ],
    [
      'a board ask with a number for the game sends no game',
      { type: 'ask', id: 4, act: 'board', body: { game: 3 } },
      { body: {} },
      '/arcade/board?lang=ru',
      { type: 'answer', id: 4, ok: true, data: {} },
    ],
    [
      'a refusal is forwarded with its code and body',
      { type: 'ask', id: 5, act: 'claim', body: { plot: 9 } },
      { status: 409, body: { code: 'taken', message: 'Занято', data: { plot: 9 } } },
      '/arcade/claim?lang=ru',
      {
        type: 'answer',
        id: 5,
        ok: false,
        code: 'taken',
        data: { code: 'taken', message: 'Занято', data: { plot: 9 } },
      },
    ],
    [
      'no connection answers offline',
      { type: 'ask', id: 6, act: 'town' },
      { drop: true },
      '/arcade/town?lang=ru',
      { type: 'answer', id: 6, ok: false, code: 'offline', data: null },
    ],
  ])('%s', async (_, ask, answer, path, message) => {
    // Opened as a guest, the page costs no request, so request 0 below is the ask's own.
    await open();
    net.answer(answer);
    expect(await pageSays(ask)).toMatchObject(message);
    expect(requestPath(0)).toBe(path);
  });

  it('sends a POST body only as an object', async () => {
    await open();
    net.answer({ body: {} }, { body: {} });
    await pageSays({ type: 'ask', id: 1, act: 'buy', body: { item: 'bed:1' } });
    await pageSays({ type: 'ask', id: 2, act: 'start', body: 12 });
    // The body 12 of the second ask is not forwarded; the server gets an empty object in its
    // place.
    expect(net.sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"item":"bed:1"}'],
      ['POST', '{}'],
    ]);
  });

  it('refreshes the points after a positive bonus only', async () => {
    await open();
    // In the first answer the round's bonus of 0 wins over the gain's 5, so nothing is refreshed.
    // The second has no round, so its gain of 5 counts.
    net.answer(
      { body: { round: { bonus: 0 }, gain: { bonus: 5 } } },
      { body: { gain: { bonus: 5 } } },
    );
    await pageSays({ type: 'ask', id: 1, act: 'finish', body: {} });
    // The host refreshes before it posts the answer, so once the answer is here a refresh would
    // already have been counted.
    expect(refreshPoints).not.toHaveBeenCalled();
    await pageSays({ type: 'ask', id: 2, act: 'harvest', body: {} });
    expect(refreshPoints).toHaveBeenCalledTimes(1);
  });

  it("answers a stalled call as offline once the client gives up, inside the page's 20 s", async () => {
    await open();
    // Switched on after the page is built and before the ask, so that the client's time limit runs
    // on the fake clock.
    jest.useFakeTimers();
    net.answer({ stall: true });
    act(() => fakeWebView.emit(JSON.stringify({ type: 'ask', id: 9, act: 'sync' })));
    await act(async () => {
      // The async form lets promises settle between timers, which the failed call needs to travel
      // through the relay to the page.
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(fakeWebView.messages()).toEqual([
      { type: 'answer', id: 9, ok: false, code: 'offline', data: null },
    ]);
  });

  it('gives no answer to an ask it may not relay, and ignores what it does not know', async () => {
    await open();
    // One ask has a text id, one names an act outside the relay, and the last is a type the host
    // doesn't know. All three are read as null.
    for (const message of [
      { type: 'ask', id: '1', act: 'board' },
      { type: 'ask', id: 2, act: 'wipe' },
      { type: 'buy', item: 'bed:1', cost: 3 },
    ]) {
      act(() => fakeWebView.emit(JSON.stringify(message)));
    }
    // One character over ARCADE_MESSAGE_MAX, so it is refused by length before any parsing.
    act(() => fakeWebView.emit('x'.repeat(30_001)));
    // Gives work that was started by mistake a turn to show itself; without it the empty checks
    // could pass too early.
    await act(async () => undefined);
    expect(fakeWebView.posted).toEqual([]);
    expect(net.sent).toEqual([]);
  });

  it('acts on haptics, saves, places, round ends and exit', async () => {
    await open();
    act(() => {
      fakeWebView.emit(JSON.stringify({ type: 'haptic', kind: 'heavy' }));
      fakeWebView.emit(JSON.stringify({ type: 'haptic', kind: 'toggle-on' }));
      fakeWebView.emit(JSON.stringify({ type: 'save', state: { v: 1, best: { reys: 9 } } }));
      fakeWebView.emit(JSON.stringify({ type: 'roundEnd', score: 9 }));
      fakeWebView.emit(JSON.stringify({ type: 'open', what: 'place', id: 12 }));
    });
    // "heavy" is played as the impact haptic, while the unknown "toggle-on" leaves no record.
    expect(recorded).toEqual([['impact', 'medium']]);
    // The host doesn't wait for the write, so the file may change only after the messages are
    // handled.
    await waitFor(() =>
      expect(fakeFiles.text('documents', arcadeSaveFile())).toBe('{"v":1,"best":{"reys":9}}'),
    );
    expect(log).toHaveBeenCalledWith('[arcade] {"type":"roundEnd","score":9}');
    expect(fakeRouter.stack).toEqual(['/', '/arcade', '/places/12']);

    fakeRouter.reset('/', '/arcade');
    act(() => fakeWebView.emit(JSON.stringify({ type: 'exit' })));
    expect(fakeRouter.stack).toEqual(['/']);
    // With nothing below the arcade the host can't go back and replaces the screen with home
    // instead.
    fakeRouter.reset('/arcade');
    act(() => fakeWebView.emit(JSON.stringify({ type: 'exit' })));
    expect(fakeRouter.stack).toEqual(['/']);
  });

  it('takes the back key only while the page shows', async () => {
    useSession.getState().set('token-1', ME);
    // The stalled account call holds the screen in its loading state until it is released.
    net.answer({ stall: true });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ArcadeScreen />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('arcade.loading');
    expect(fakeBackKey.press()).toBe(false);
    net.answer();
    act(() => net.releaseStalled());
    await screen.findByTestId('arcade.page');
    // Until the page says it is ready, back leaves.
    expect(fakeBackKey.press()).toBe(false);
    // "ready" stores the key of the page on show; from then on a press is posted to the page
    // instead of leaving.
    act(() => fakeWebView.emit(JSON.stringify({ type: 'ready', v: 1 })));
    expect(fakeBackKey.press()).toBe(true);
    expect(fakeWebView.messages()).toEqual([{ type: 'back' }]);
  });

  it('gives the back key back once the page stops answering it', async () => {
    await open();
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    act(() => fakeWebView.emit(JSON.stringify({ type: 'ready', v: 1 })));
    expect(fakeBackKey.press()).toBe(true);
    // The host has no "backed" type. Any text from the page clears the waiting back, even one it
    // then drops.
    act(() => fakeWebView.emit(JSON.stringify({ type: 'backed' })));
    jest.advanceTimersByTime(5_000);
    // It answered, so a later press is the page's again; a quick second press too.
    expect(fakeBackKey.press()).toBe(true);
    // The second press went out at 5,000 ms and this one comes at 6,000. The wait is exactly
    // 1,000, not more, so the page still gets it, but the start of the wait stays at 5,000.
    jest.advanceTimersByTime(BACK_ANSWER_MS);
    expect(fakeBackKey.press()).toBe(true);
    // No word since the first of those: the page has stopped.
    jest.advanceTimersByTime(1);
    // Now 1,001 ms have passed since that unanswered press, so the key goes to the system and no
    // fourth "back" is posted.
    expect(fakeBackKey.press()).toBe(false);
    expect(fakeWebView.messages()).toEqual([{ type: 'back' }, { type: 'back' }, { type: 'back' }]);
  });

  it('makes one server call for a read asked again while it runs, answering every ask', async () => {
    await open();
    net.answer({ stall: true });
    act(() => {
      for (let id = 1; id <= 50; id += 1) {
        fakeWebView.emit(JSON.stringify({ type: 'ask', id, act: 'sync' }));
      }
    });
    await act(async () => undefined);
    expect(net.sent).toHaveLength(1);
    act(() => net.releaseStalled());
    await waitFor(() => expect(fakeWebView.posted).toHaveLength(50));
    const answers = fakeWebView.messages();
    expect(answers.map((m) => m.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // With the ids taken off, all fifty answers are the same text.
    expect(new Set(answers.map(({ id: _, ...rest }) => JSON.stringify(rest))).size).toBe(1);
    expect(answers[0]).toMatchObject({ type: 'answer', ok: true });
    // Once it has finished, the next ask goes to the server again.
    net.answer({ body: { account: ACCOUNT } });
    await pageSays({ type: 'ask', id: 51, act: 'sync' });
    expect(net.sent).toHaveLength(2);
  });

  it('opens no sign-in for a page that asks while signed in, and keeps the save for a missing state', async () => {
    useSession.getState().set('token-1', ME);
    net.answer({ body: { account: ACCOUNT } });
    await open();
    fakeFiles.put('documents', 'arcade-save.json', '{"v":1}');
    act(() => {
      // The host looks at the session when the message arrives, not when the page was built.
      fakeWebView.emit(JSON.stringify({ type: 'signIn' }));
      fakeWebView.emit(JSON.stringify({ type: 'save', state: null }));
    });
    await act(async () => undefined);
    expect(fakeAuthSession.opened).toEqual([]);
    expect(fakeFiles.text('documents', 'arcade-save.json')).toBe('{"v":1}');
  });

  it('pauses, resumes, and hands a live page the fresh account', async () => {
    useSession.getState().set('token-1', ME);
    net.answer({ body: { account: ACCOUNT } });
    await open();
    const fresh = { ...ACCOUNT, state: { balance: 55 } };
    net.answer({ body: { account: fresh } });
    // Going to the background posts "pause". Coming back posts "resume" and asks for the account
    // again, but only because this page was built with an account object.
    act(() => fakeAppEvents.set(false));
    act(() => fakeAppEvents.set(true));
    await waitFor(() => expect(fakeWebView.posted).toHaveLength(3));
    expect(fakeWebView.messages()).toEqual([
      { type: 'pause' },
      { type: 'resume' },
      { type: 'account', account: fresh },
    ]);
  });

  it("rebuilds the page for the user the page's sign-in brings", async () => {
    await open();
    expect(initOfPage().account).toBeNull();
    // The sign-in itself brings no session here; the test sets one by hand below.
    fakeAuthSession.next = { type: 'dismiss' };
    act(() => fakeWebView.emit(JSON.stringify({ type: 'signIn' })));
    await waitFor(() => expect(fakeAuthSession.opened).toHaveLength(1));

    net.answer({ body: { account: ACCOUNT } });
    // Token and user arrive together, so the key goes straight from "guest:0" to "u42:0" and the
    // page is built again just once.
    act(() => useSession.getState().set('token-2', ME));
    await waitFor(() => expect(fakeWebView.loads).toBe(2));
    expect(initOfPage().account).toEqual(ACCOUNT);
  });
});
