/*
 * Exercises push registration, the decoding of notification targets and the hook that ties both to
 * the app's life. Tests set the fake permission, device or launch tap first, then call or mount,
 * and judge the result by the requests sent, the dialogs shown and the router's stack. Settings,
 * session, query cache and router are shared between tests and are put back before each one, so a
 * leftover language or user can't trigger or hide a registration.
 */
import { act, renderHook } from '@testing-library/react-native';

import { device } from '@/platform/device';
import { fakePush } from '@/platform/fakes/push';
import { fakeSecureStore } from '@/platform/fakes/secure-store';

import { installFakeFetch } from './api-fetch.fake';
import type { Me } from './me';
import { pushState, readPushTarget, registerForPush, usePush } from './push';
import { queryClient } from './query-client';
import { fakeRouter } from './router.fake';
import { useSession } from './session';
import { useSettings } from './settings';

// The factory requires the fake itself because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('@/core/router.fake'));

let net: ReturnType<typeof installFakeFetch>;

const GRANTED = { granted: true, canAskAgain: true };
/**
 * Picks the registrations out of all requests and parses their bodies, so tests compare fields and
 * not JSON text.
 */
const devicePosts = () =>
  net.sent.filter((r) => r.url.includes('/device')).map((r) => JSON.parse(r.body ?? 'null'));
/**
 * A zero timer fires after the promise callbacks already queued, which lets the hook's launch-tap
 * and registration chains run on; act applies the state changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  net = installFakeFetch();
  queryClient.clear();
  useSession.getState().clear();
  useSettings.getState().setLang('ru');
  useSettings.setState({ pushAsked: false });
  fakeRouter.reset('/');
});

afterEach(() => net.restore());

describe('registerForPush', () => {
  it('registers a permitted phone on the "default" channel with the language', async () => {
    fakePush.permission = GRANTED;
    net.answer({ body: { ok: true } });
    await expect(registerForPush()).resolves.toBe('granted');
    // The channel is set before the token is fetched and the phone registered, so its presence
    // here goes with a finished registration.
    expect(fakePush.channels).toEqual([{ id: 'default', name: 'Varnesk City' }]);
    expect(devicePosts()).toEqual([
      { push_token: 'ExponentPushToken[test]', platform: 'android', lang: 'ru', alerts: true },
    ]);
  });

  // Permission is granted in all three cases, so the refusal can come only from the check of
  // platform, device and project that runs before permission is read.
  it.each([
    ['an emulator', () => void Object.assign(device, { isRealDevice: false }), /not a real device/],
    [
      'a build without a push project',
      () => void Object.assign(device, { pushProjectId: null }),
      /no push project id \(VARNESK_PUSH_PROJECT_ID\)/,
    ],
    ['a platform without push', () => void (fakePush.supported = false), null],
  ])('on %s resolves "unavailable" and neither asks nor registers', async (_, arrange, why) => {
    const log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    arrange();
    fakePush.permission = GRANTED;
    await expect(registerForPush({ ask: true })).resolves.toBe('unavailable');
    await expect(pushState()).resolves.toBe('unavailable');
    expect(net.sent).toEqual([]);
    expect(fakePush.dialogs).toBe(0);
    // The log says why, once; the web build has no push at all and says nothing.
    expect(log.mock.calls).toEqual(why ? [[expect.stringMatching(why)]] : []);
    log.mockRestore();
  });

  it('asks when told to, marks the user as asked, and registers on a yes', async () => {
    fakePush.dialogAnswer = GRANTED;
    net.answer({ body: { ok: true } });
    await expect(registerForPush({ ask: true })).resolves.toBe('granted');
    expect(fakePush.dialogs).toBe(1);
    // The mark is set just before the dialog opens, so it stays even if the user closes the app
    // without answering.
    expect(fakeSecureStore.values.get('vc.push-asked')).toBe('1');
    expect(devicePosts()).toHaveLength(1);
  });

  // The first case could still show the dialog but is not told to; the second is told to but the
  // system no longer allows it. Both must hold before a dialog opens, and the asked mark is left
  // alone otherwise.
  it.each([
    ['never asked, without asking', { granted: false, canAskAgain: true }, false, 'undetermined'],
    ['refused for good, asking', { granted: false, canAskAgain: false }, true, 'denied'],
  ])('without permission (%s) registers nothing', async (_, permission, ask, state) => {
    fakePush.permission = permission;
    await expect(registerForPush({ ask })).resolves.toBe(state);
    expect(fakePush.dialogs).toBe(0);
    expect(useSettings.getState().pushAsked).toBe(false);
    expect(net.sent).toEqual([]);
  });

  // One failure comes before the request and one from the server's answer; both are caught in the
  // same place, so callers need no catch of their own.
  it.each([
    ['the token', () => void (fakePush.failToken = true)],
    ['the request', () => net.answer({ status: 500, body: {} })],
  ])('resolves "unavailable" when %s fails', async (_, arrange) => {
    fakePush.permission = GRANTED;
    arrange();
    await expect(registerForPush()).resolves.toBe('unavailable');
  });
});

describe('readPushTarget', () => {
  // A record is read directly. Text is parsed and read a second time, and parsed JSON must still
  // name a known target: the "spaceship" record parses well but gives null.
  it.each([
    ['a target record', { target: { type: 'event', id: 12 } }, { type: 'event', id: 12 }],
    ['a target as JSON text', { target: '{"type":"event","id":12}' }, { type: 'event', id: 12 }],
    ['text that is not JSON', { target: 'event 12' }, null],
    ['JSON of no known target', { target: '{"type":"spaceship","id":1}' }, null],
    ['no target', { title: 'Привет' }, null],
    ['no data', undefined, null],
  ])('reads %s', (_, data, target) => {
    expect(readPushTarget(data)).toEqual(target);
  });
});

describe('usePush', () => {
  it('opens event 12 for a tap whose target is JSON text, refreshing the notifications', async () => {
    // Puts an entry under the notifications root so the invalidation has something to mark; with
    // no entry, there would be no state to look at.
    queryClient.setQueryData(['my-notifications', 'ru', 7, null], { pages: [] });
    renderHook(() => usePush(true));
    await settle();
    act(() => fakePush.tap({ target: '{"type":"event","id":12}' }));
    expect(fakeRouter.current()).toBe('/events/12');
    expect(queryClient.getQueryState(['my-notifications', 'ru', 7, null])?.isInvalidated).toBe(
      true,
    );
  });

  it('does nothing for a tap without a valid target', async () => {
    renderHook(() => usePush(true));
    await settle();
    act(() => fakePush.tap({ target: 'not json' }));
    // The stack still holds just the start route, so a bad target neither navigates nor falls back
    // to some default screen.
    expect(fakeRouter.stack).toEqual(['/']);
  });

  it('routes the tap that launched the app once, not again on a remount', async () => {
    // The launch tap is handed over once: the second mount asks again and gets nothing, so the
    // news page is not pushed twice.
    fakePush.launchTap = { target: { type: 'news', id: 4001 } };
    const first = renderHook(() => usePush(true));
    await settle();
    first.unmount();
    renderHook(() => usePush(true));
    await settle();
    expect(fakeRouter.stack).toEqual(['/', '/news/4001']);
  });

  it('stops routing taps when unmounted', async () => {
    const hook = renderHook(() => usePush(true));
    await settle();
    hook.unmount();
    // The subscription's stop function is returned from the effect, so after the unmount this tap
    // finds no listener.
    fakePush.tap({ target: { type: 'event', id: 12 } });
    expect(fakeRouter.stack).toEqual(['/']);
  });

  it('with permission never asked, sends nothing and shows no dialog at start', async () => {
    // The hook registers without asking; a permission still undetermined ends the attempt before
    // the token or the request.
    renderHook(() => usePush(true));
    await settle();
    expect(net.sent).toEqual([]);
    expect(fakePush.dialogs).toBe(0);
  });

  it('registers again when the language or the signed-in flag changes', async () => {
    fakePush.permission = GRANTED;
    // One answer more than the three registrations expected, so an unwanted fourth would be
    // answered normally and show up in the list below.
    net.answer({ body: {} }, { body: {} }, { body: {} }, { body: {} });
    renderHook(() => usePush(true));
    await settle();
    act(() => useSettings.getState().setLang('kk'));
    await settle();
    act(() => useSession.getState().set('T1', { id: 7 } as Me));
    await settle();
    // A new user record under the same flag is no reason to register again.
    act(() => useSession.getState().setMe({ id: 7, name: 'Мира' } as Me));
    await settle();
    // The first is the mount, the second the language change, the third the sign-in, still in
    // "kk". The new user record adds none because the effect depends on the flag, not the record.
    expect(devicePosts().map((body) => body.lang)).toEqual(['ru', 'kk', 'kk']);
    expect(net.sent[2].headers.Authorization).toBe('Bearer T1');
  });

  it('does nothing while disabled', async () => {
    fakePush.permission = GRANTED;
    // Both a permission and a waiting launch tap are set up, so either of the hook's two effects
    // would leave a trace if it ignored the flag.
    fakePush.launchTap = { target: { type: 'event', id: 12 } };
    renderHook(() => usePush(false));
    await settle();
    expect(net.sent).toEqual([]);
    expect(fakeRouter.stack).toEqual(['/']);
  });
});
