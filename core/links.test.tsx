/*
 * Sends addresses through the link openers and reads from the browser, linking, router and fetch
 * fakes where they ended up. Before each test the session is cleared and the language goes back to
 * kk, which is why expected site addresses carry `setlang=kk`. A test that needs the server queues
 * its answer on `net` first, then awaits the opener, then compares what was opened or sent. The
 * last group runs one list of refused addresses through the openers of both `links` and
 * `open-target`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';
import { hideToast, toastError } from '@/ui/feedback/feedback';
import { ToastHost } from '@/ui/feedback/ToastHost';
import { dark, light } from '@/ui/theme';
import { browserLook } from '@/ui/theme/browser-look';

import { installFakeFetch } from './api-fetch.fake';
import { openExternal, openLink, openSite, setLinkHost, withAppLang } from './links';
import { openTarget } from './open-target';
import { fakeRouter } from './router.fake';
import type { Me } from './me';
import { useSession } from './session';
import { useSettings } from './settings';
import { ORIGIN } from './site';

/**
 * The text `openExternal` passes to `t`; the toast test switches to ru before looking for it, as
 * the setup leaves the language at kk.
 */
const NO_APP = 'Не получилось открыть. Возможно, нет подходящего приложения.';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('expo-router', () => require('./router.fake'));

let net: ReturnType<typeof installFakeFetch>;

// What the app shell hands over when it loads.
setLinkHost({ look: browserLook, cannotOpen: toastError });

// The session, settings, toast and router state outlive a single test, so a sign-in or a chosen
// theme would otherwise reach the next one.
beforeEach(() => {
  fakeRouter.reset();
  net = installFakeFetch();
  useSession.getState().clear();
  useSettings.getState().setLang('kk');
  useSettings.getState().setTheme('light');
  hideToast();
});

afterEach(() => net.restore());

/**
 * `SafeAreaProvider` renders its children once it has measurements; given here, they spare the
 * test a native layout event.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('withAppLang', () => {
  // In "/events?day=1#top" the "#" is at index 13: the parameter joins the part before it, with
  // "&" since a "?" is already there, and "#top" goes back on the end. Added after the "#", it
  // would belong to the fragment, which browsers don't send to the server.
  it.each([
    ['a site path', '/events', '/events?setlang=kk'],
    ['before a fragment', '/events?day=1#top', '/events?day=1&setlang=kk#top'],
    ['a full site address', `${ORIGIN}/news`, `${ORIGIN}/news?setlang=kk`],
    ['already after a "&"', '/events?day=1&setlang=en', '/events?day=1&setlang=en'],
    ['already after the "?"', `${ORIGIN}/?setlang=ru#a`, `${ORIGIN}/?setlang=ru#a`],
    ['another site', 'https://other.kz/events', 'https://other.kz/events'],
    ['a phone link', 'tel:+77001234567', 'tel:+77001234567'],
  ])('%s', (_, address, expected) => {
    expect(withAppLang(address)).toBe(expected);
  });

  // The language counts as present when "setlang=" directly follows "?" or "&"; here it follows
  // "no", so the parameter is still added.
  it('only counts the parameter itself, not a name ending in it', () => {
    expect(withAppLang('/x?nosetlang=1')).toBe('/x?nosetlang=1&setlang=kk');
  });
});

describe('openSite', () => {
  // The cast stands in for a full user: `openSite` itself looks only at the session's `signedIn`.
  const signIn = () => useSession.getState().set('tok', { id: 3, name: 'Аня' } as Me);

  // The option is a wish, not enough alone: without a session the one-time link is skipped and the
  // plain page opens.
  it('signed out, opens the page with the language and asks for no sign-in link', async () => {
    await openSite('/account', { signedIn: true });
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/account?setlang=kk`]);
    expect(net.sent).toHaveLength(0);
  });

  // The language is added before the path is sent, so the server gets it together with the query
  // and the fragment; the address it answers with is opened unchanged.
  it('signed in, opens the one-time link the server makes for the path', async () => {
    signIn();
    net.answer({ body: { url: `${ORIGIN}/web-login?key=abc` } });
    await openSite('/account/ads?x=1#list', { signedIn: true });
    // The request address is cut at "?" so that a query on the call itself doesn't affect the
    // comparison.
    expect(net.sent.map((r) => [r.method, r.url.split('?')[0], JSON.parse(r.body ?? '')])).toEqual([
      ['POST', expect.stringMatching(/\/web-link$/), { path: '/account/ads?x=1&setlang=kk#list' }],
    ]);
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/web-login?key=abc`]);
  });

  // All three end as null in `signedInAddress`, and `??` then keeps the plain address. The empty
  // url has to be turned into null there, because `??` would let an empty string through.
  it.each([
    ['a failed call', { status: 500, body: { code: 'error' } }],
    ['an answer without url', { body: { url: '' } }],
    ['no network', { drop: true }],
  ])('after %s opens the page unsigned', async (_, answer) => {
    signIn();
    net.answer(answer);
    await openSite('/account', { signedIn: true });
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/account?setlang=kk`]);
  });

  // `isOwnSitePath` refuses a slash followed by a second slash or a backslash. The full address
  // still begins with this site's origin, so the page opens, just without the sign-in.
  it.each(['//evil.example/steal', '/\\evil.example/steal'])(
    'never asks a sign-in link for the site path %s, which names another host',
    async (path) => {
      signIn();
      await openSite(`${ORIGIN}${path}`, { signedIn: true });
      expect(net.sent).toHaveLength(0);
      expect(fakeBrowser.opened).toEqual([`${ORIGIN}${path}?setlang=kk`]);
    },
  );

  // A sign-in link takes the option, a session and a site address together; the first call lacks
  // the option, the second the site address, which also gets no language.
  it('signs nothing in without the option, nor for another site', async () => {
    signIn();
    await openSite('/events');
    await openSite('https://other.kz/page', { signedIn: true });
    expect(net.sent).toHaveLength(0);
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/events?setlang=kk`, 'https://other.kz/page']);
  });

  // The fallback hands over the finished address, so the language added for the browser is kept.
  it('falls back to the system when there is no in-app browser', async () => {
    fakeBrowser.unavailable = true;
    await openSite('/news');
    expect(fakeLinking.opened).toEqual([`${ORIGIN}/news?setlang=kk`]);
  });

  // The first two rows set the phone to the opposite mode, so they fail if the user's choice is
  // ignored; the "auto" rows follow the phone. The look is asked for at each opening, so a theme
  // chosen after `setLinkHost` still counts.
  it.each([
    ['light', 'dark' as const, light],
    ['dark', 'light' as const, dark],
    ['auto', 'dark' as const, dark],
    ['auto', 'light' as const, light],
  ] as const)(
    'with the choice %s on a phone in %s mode takes that palette',
    async (choice, system, palette) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
      useSettings.getState().setTheme(choice);
      await openSite('/news');
      expect(fakeBrowser.look).toEqual({
        toolbarColor: palette.surface,
        secondaryToolbarColor: palette.surface,
        controlsColor: palette.sky,
      });
    },
  );
});

describe('openLink', () => {
  it.each([
    ['a protocol-relative link over https', '//other.kz/a', 'https://other.kz/a'],
    ['a site path in the app language', '/news/5', `${ORIGIN}/news/5?setlang=kk`],
    ['a capitalised web address', 'HTTPS://other.kz', 'HTTPS://other.kz'],
  ])('opens %s in the in-app browser', async (_, link, opened) => {
    await openLink(link);
    expect(fakeBrowser.opened).toEqual([opened]);
    expect(fakeLinking.opened).toEqual([]);
  });

  it.each([
    'tel:+77001234567',
    'mailto:hello@varnesk.example',
    'sms:+77001234567',
    'geo:51.1,71.4?q=51.1,71.4',
    'whatsapp://send?phone=77001234567',
    'tg://resolve?domain=varnesk',
    'TEL:+77001234567',
  ])('hands %s to the system', async (link) => {
    await openLink(link);
    expect(fakeLinking.opened).toEqual([link]);
    expect(fakeBrowser.opened).toEqual([]);
  });

  // The last two rows have the app's own scheme and are refused for another reason: both reduce to
  // "/auth?code=stolen&state=s", a sign-in return, for which `appLinkPath` gives null. The row
  // with a space and a tab matters because URL parsers drop both and would see "javascript:".
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'file:///data/data/city.varnesk/files/x',
    'content://com.android.contacts/contacts',
    'market://details?id=com.evil',
    'javascript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'varneskcity://auth?code=stolen&state=s',
    'varneskcity:///auth?code=stolen&state=s',
  ])('opens nothing for %s', async (link) => {
    await openLink(link);
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeBrowser.opened).toEqual([]);
    expect(fakeRouter.stack).toEqual(['/']);
  });

  it.each([
    ['varneskcity://events/2001', '/events/2001'],
    ['varneskcity://open?type=news&id=5', '/open?type=news&id=5'],
    ['VARNESKCITY:///places/12', '/places/12'],
  ])('opens the app link %s in the app at %s', async (link, path) => {
    await openLink(link);
    expect(fakeRouter.current()).toBe(path);
    expect(fakeLinking.opened).toEqual([]);
  });

  it('tells when no app takes the link', async () => {
    useSettings.getState().setLang('ru');
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    fakeLinking.unhandled = ['whatsapp:'];
    // `openLink` resolves even when the system refuses; the refusal shows only through
    // `cannotOpen`, set to `toastError` above. `act` lets the toast render.
    await act(() => openLink('whatsapp://send?phone=7700'));
    expect(await screen.findByText(NO_APP)).toBeOnTheScreen();
  });
});

describe('every opener', () => {
  const signIn = () => useSession.getState().set('tok', { id: 3, name: 'Аня' } as Me);
  // `openTarget` returns nothing to await, unlike the others, hence the union.
  const OPENERS: [string, (address: string) => Promise<void> | void][] = [
    ['openSite', (a) => openSite(a)],
    ['openSite signed in', (a) => openSite(a, { signedIn: true })],
    ['openExternal', (a) => openExternal(a)],
    ['openLink', (a) => openLink(a)],
    ['openTarget', (a) => openTarget({ url: a })],
    ['openTarget outside', (a) => openTarget({ url: a, external: 1 })],
  ];
  // Capitals, whitespace and a control character check that the scheme can't be disguised; the
  // "blob:" row holds a web address, but not at its start.
  const HOSTILE = [
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    ' java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///data/data/city.varnesk/files/session',
    'content://com.android.contacts/contacts',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'blob:https://evil.example/1',
    'varneskcity://auth?code=stolen&state=s',
  ];
  // Six openers by eleven addresses make 66 tests; `%j` in their names prints the control
  // characters escaped.
  const cases = OPENERS.flatMap(([name, open]) => HOSTILE.map((a) => [name, a, open] as const));

  it.each(cases)('%s opens nothing for %j', async (_, address, open) => {
    // Signed in on purpose: signed out, no link would be asked for anyway and the count of
    // requests would prove nothing.
    signIn();
    await open(address);
    expect(fakeBrowser.opened).toEqual([]);
    expect(fakeLinking.opened).toEqual([]);
    expect(net.sent).toHaveLength(0);
  });

  it.each([
    ['openExternal', 'https://wa.me/77001234567', () => openExternal('https://wa.me/77001234567')],
    ['openExternal', 'tel:+77001234567', () => openExternal('tel:+77001234567')],
    [
      'openTarget outside',
      'https://t.me/varnesk',
      () => openTarget({ url: 'https://t.me/varnesk', external: 1 }),
    ],
  ])('%s still hands %s to the system', async (_, address, open) => {
    // `openTarget` gives no promise, but `openExternal` runs synchronously up to its first await,
    // so the system has been called by the time it returns.
    await open();
    expect(fakeLinking.opened).toEqual([address]);
  });
});
