/*
 * Runs the app's real screens folder under the testing router and checks navigation from outside:
 * by test IDs, segments, pathname and the state of the shared stores. Tests start either through
 * openShell, which begins on Home, or by rendering a deep address directly. Network answers come
 * from the fake fetch installed before each test, and calls to the system are read from the
 * recorder's list. The stores and the query client are module-wide, so each test starts by
 * resetting the ones it could inherit.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { installFakeFetch } from '@/core/api-fetch.fake';
import {
  setTabBarHidden,
  setMoreBack,
  useAppState,
  useMoreBack,
  useTabBarHidden,
} from '@/core/app-flags';
import type { Me } from '@/core/me';
import { queryClient } from '@/core/query-client';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { useSettings } from '@/core/settings';
import { recorded } from '@/platform/fakes/recorder';
import { openInTabs } from '@/core/tab-navigation';

import { coldPath } from './cold-path';

// The router's own matchers, which expo-router adds at run time without their types.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace jest {
    // Merged into Jest's own interface, this adds types only; importing the router's testing
    // library is what puts the matchers there at run time.
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHaveSegments(segments: string[]): R;
      toHaveSearchParams(params: Record<string, string>): R;
    }
  }
}

/**
 * Set anew before each test and restored after it, so an answer queued by one test can't reach
 * another.
 */
let net: ReturnType<typeof installFakeFetch>;

// The stores live as long as the module, so a hidden tab bar, a signed-in user or a raised update
// flag would otherwise carry over. Settings are not among the things reset here: a test that
// changes the language has to put it back itself.
beforeEach(() => {
  net = installFakeFetch();
  queryClient.clear();
  useSession.getState().clear();
  useTabBarHidden.setState({ by: {} });
  useMoreBack.setState({ from: null });
  useAppState.setState({ updateRequired: false, offline: false });
});

afterEach(() => net.restore());

const tab = (testID: string) => screen.getByTestId(testID);

/**
 * Waits for Home to appear, so the tests can go on with synchronous queries such as getByTestId,
 * which throw when the element is not there yet.
 */
async function openShell() {
  renderRouter('./screens', { initialUrl: '/' });
  expect(await screen.findByTestId('home')).toBeTruthy();
}

describe('the tab shell', () => {
  it('shows the four tabs in order, with Home current', async () => {
    await openShell();
    for (const [id, label] of [
      ['tab.home', 'Главная'],
      ['tab.feed', 'Лента'],
      ['tab.services', 'Сервисы'],
      ['tab.more', 'Ещё'],
    ]) {
      expect(screen.getByTestId(id)).toHaveTextContent(label);
    }
    expect(tab('tab.home')).toBeSelected();
    expect(tab('tab.feed')).not.toBeSelected();
    expect(screen).toHavePathname('/');
  });

  it('opens a section inside the current tab and keeps each tab’s stack', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('tab.feed'));
    expect(await screen.findByTestId('feed')).toBeTruthy();
    expect(tab('tab.feed')).toBeSelected();

    // The address names no tab. The section opens in the tab that is current, here Feed, which the
    // segments below prove.
    act(() => router.navigate(routes.events()));
    expect(await screen.findByTestId('events')).toBeTruthy();
    expect(screen).toHaveSegments(['(tabs)', '(feed)', 'events']);

    fireEvent.press(screen.getByTestId('tab.home'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The Feed tab stays mounted behind, its section under another test ID.
    expect(screen.getByTestId('events-bg', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.feed'));
    // Coming back to Feed shows the section again and not the feed list: leaving a tab keeps what
    // was pushed in it.
    expect(await screen.findByTestId('events')).toBeTruthy();
    expect(screen).toHaveSegments(['(tabs)', '(feed)', 'events']);

    // Pressing the current tab leaves the pushed section where it is.
    fireEvent.press(screen.getByTestId('tab.feed'));
    expect(screen.getByTestId('events')).toBeTruthy();
  });

  it('brings a tab forward at its root through the handle the bar hands over', async () => {
    await openShell();
    act(() => router.navigate(routes.news()));
    expect(await screen.findByTestId('news')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.more'));
    expect(await screen.findByTestId('more')).toBeTruthy();

    // Unlike a press in the bar, which keeps the stack, this brings Home forward with News popped
    // from it. Both IDs are checked below, since a section still mounted behind would answer to
    // the one ending in -bg.
    act(() => openInTabs(routes.home()));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('news')).toBeNull();
    expect(screen.queryByTestId('news-bg')).toBeNull();
    expect(tab('tab.home')).toBeSelected();
  });

  it('closes a full-screen page when a tab is opened over it', async () => {
    await openShell();
    // Weather is pushed as a full-screen page above the tabs, so opening More has to remove it as
    // well as switch tabs.
    act(() => router.push(routes.weather()));
    expect(await screen.findByTestId('weather')).toBeTruthy();
    act(() => openInTabs(routes.more()));
    expect(await screen.findByTestId('more')).toBeTruthy();
    expect(screen.queryByTestId('weather')).toBeNull();
  });

  it('closes a page over the current tab and pops that tab to its root', async () => {
    await openShell();
    act(() => router.navigate(routes.events()));
    expect(await screen.findByTestId('events')).toBeTruthy();
    // Two layers lie over Home's root now: Events inside the tab and Weather above all tabs. One
    // call has to clear both.
    act(() => router.push(routes.weather()));
    expect(await screen.findByTestId('weather')).toBeTruthy();
    act(() => openInTabs(routes.home()));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('weather')).toBeNull();
    expect(screen.queryByTestId('events', { includeHiddenElements: true })).toBeNull();
  });

  it('marks More while there are unread notifications, and hides while a screen asks', async () => {
    useSession.getState().set('tok', { id: 7, name: 'Аян', unread: 3 } as Me);
    await openShell();
    expect(screen.getByTestId('tab.more.unread')).toBeTruthy();
    // Only the user record changes here, with unread going from 3 to 0; the mark has to follow the
    // store without a new render of the shell.
    act(() => useSession.getState().setMe({ id: 7, name: 'Аян', unread: 0 } as Me));
    expect(screen.queryByTestId('tab.more.unread')).toBeNull();

    // The request to hide carries the asker's name, and the same name is used to withdraw it.
    act(() => setTabBarHidden('places-map', true));
    expect(screen.queryByTestId('tab.home')).toBeNull();
    act(() => setTabBarHidden('places-map', false));
    expect(screen.getByTestId('tab.home')).toBeTruthy();
  });

  it('ends a pending More back request on any tab press', async () => {
    await openShell();
    act(() => setMoreBack('places'));
    fireEvent.press(screen.getByTestId('tab.more'));
    expect(useMoreBack.getState().from).toBeNull();
  });
});

describe('the screen map', () => {
  // The two developer addresses have to look the same as one that doesn't exist. The message may
  // be drawn more than once on the screen, so the check asks for at least one match.
  it.each(['/nope/x', '/dev', '/dev-list'])('shows the not-found screen for %s', async (path) => {
    renderRouter('./screens', { initialUrl: path });
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    expect(screen.getAllByText('Страница не найдена').length).toBeGreaterThan(0);
  });

  it('lands on Home from the not-found screen, with no way back', async () => {
    renderRouter('./screens', { initialUrl: '/nope' });
    fireEvent.press(await screen.findByTestId('not-found.home'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // Home has to take the place of the not-found screen. Were it pushed on top, going back would
    // show the dead address again.
    expect(router.canGoBack()).toBe(false);
  });

  it('opens a record path as a full-screen page with its id', async () => {
    renderRouter('./screens', { initialUrl: '/places/12/reviews' });
    expect(await screen.findByTestId('place-reviews')).toBeTruthy();
    // Segments keep the file pattern, so the second stays [id]; the value 12 arrives as a search
    // parameter, and as a string.
    expect(screen).toHaveSegments(['places', '[id]', 'reviews']);
    expect(screen).toHaveSearchParams({ id: '12' });
  });

  it('opens a section path straight into its tab, over the tab root', async () => {
    renderRouter('./screens', { initialUrl: '/(tabs)/(feed)/events' });
    expect(await screen.findByTestId('events')).toBeTruthy();
    expect(screen).toHaveSegments(['(tabs)', '(feed)', 'events']);
    expect(tab('tab.feed')).toBeSelected();
    // Nothing was opened before the section, so going back works only if the tab's root was placed
    // beneath it at the start.
    act(() => router.back());
    expect(await screen.findByTestId('feed')).toBeTruthy();
  });
});

describe('a section path opened cold', () => {
  it.each(['/events', '/partners', '/alerts'])(
    'opens %s inside Home, whose root is behind it',
    async (path) => {
      // coldPath turns the bare address into one that names its tab. For /events the segments
      // become (tabs), (home), events, while the pathname stays /events, because groups in
      // brackets are not part of it. Without its leading slash the path also serves as the
      // screen's test ID.
      renderRouter('./screens', { initialUrl: coldPath(path) });
      expect(await screen.findByTestId(path.slice(1))).toBeTruthy();
      expect(screen).toHaveSegments(['(tabs)', '(home)', path.slice(1)]);
      expect(screen).toHavePathname(path);
      expect(tab('tab.home')).toBeSelected();
      act(() => router.back());
      expect(await screen.findByTestId('home')).toBeTruthy();
    },
  );
});

describe('the launch worker', () => {
  it('puts the update screen in place of all navigation when the app is below the minimum', async () => {
    // Queued before the render, because the app asks for its config at launch. The minimum of 1.2
    // here and of 1.0.0 in the next test lie on either side of the version the app has under test.
    net.answer({ body: { sections: {}, links: {}, ads: {}, min_version: { android: '1.2' } } });
    renderRouter('./screens', { initialUrl: '/' });
    expect(await screen.findByTestId('update-required')).toBeTruthy();
    expect(screen.queryByTestId('tab.home')).toBeNull();
    expect(useAppState.getState().updateRequired).toBe(true);
  });

  it('leaves the app alone when it is new enough', async () => {
    net.answer({ body: { sections: {}, links: {}, ads: {}, min_version: { android: '1.0.0' } } });
    await openShell();
    // The flag is false from the start, so checking it before the config has arrived would prove
    // nothing. The wait makes sure the answer was there to be acted on.
    await waitFor(() =>
      expect(queryClient.getQueryCache().findAll({ queryKey: ['config'] })[0]?.state.status).toBe(
        'success',
      ),
    );
    expect(useAppState.getState().updateRequired).toBe(false);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('the root layout', () => {
  it('tells the system the language the app is drawn in, and each change of it', async () => {
    // Set before the render, so the first report is tested apart from the change that follows.
    useSettings.getState().setLang('kk');
    await openShell();
    expect(recorded).toContainEqual(['language', 'kk']);
    act(() => useSettings.getState().setLang('zh'));
    expect(recorded[recorded.length - 1]).toEqual(['language', 'zh']);
    // Nothing resets the settings between tests, and the labels checked in this file are Russian.
    act(() => useSettings.getState().setLang('ru'));
  });

  it('applies the theme choice and sets the status bar for it', async () => {
    await openShell();
    act(() => useSettings.getState().setTheme('dark'));
    expect(recorded).toContainEqual(['appearance', 'dark']);
    // The status bar's value names the colour of its own content, so it is the reverse of the
    // theme: light on a dark app. Being the last entry, it is also recorded after the appearance.
    expect(recorded[recorded.length - 1]).toEqual(['statusBar', 'light']);
    act(() => useSettings.getState().setTheme('light'));
    expect(recorded).toContainEqual(['appearance', 'light']);
    expect(recorded[recorded.length - 1]).toEqual(['statusBar', 'dark']);
  });
});
