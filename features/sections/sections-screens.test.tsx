/*
 * Renders the section screens against a fake portal and checks what they draw and where their
 * presses lead. Each test fills `answers`, the table that the replaced fetch reads by API path,
 * then calls `show`, which mounts the element and waits for the requests to settle. The query
 * client, session, router and link opener are shared between tests, so they are reset before each
 * one. Answers must be in place before `show`, and a change made later is seen only by the next
 * request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { flushTracking } from '@/core/tracking';
import { setCurrentTab } from '@/core/tab-state';
import { fakeLinking } from '@/platform/fakes/linking';

import { Banner } from './Banner';
import type { HomeDigest } from './home-blocks';
import { HomeScreen } from './HomeScreen';
import { OpenLink } from './OpenLink';
import { PartnersScreen } from './PartnersScreen';
import { ServicesScreen } from './ServicesScreen';
import type { Slide } from './SlideCard';

// Jest lifts this call above the imports, so the screens get the fake router when they load. The
// require sits inside the factory because nothing imported at the top can be used there yet.
jest.mock('expo-router', () => require('./screen-router.fake'));

/**
 * Initial metrics let the provider draw its children at once instead of waiting for a native
 * measurement. The width checks below don't use this frame; they read the window from Dimensions.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Answers = Record<string, unknown>;
/**
 * The fake fetch reads this variable on each request, so a test may replace the whole table or
 * change one entry halfway through.
 */
let answers: Answers;
let previousFetch: typeof fetch;

/** A portal that answers each API path from `answers`, and fails the rest as no network. */
function servePaths() {
  // Kept for afterEach to put back. A second call within one test would save the fake itself, and
  // the real fetch would be lost.
  previousFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string) => {
    // Leaves only the part after the API prefix, such as '/home'. The query string is not part of
    // pathname, so requests that differ only in it get the same answer.
    const path = new URL(url).pathname.replace(/^.*\/wp-json\/varnesk\/v1\/app/, '');
    // A path without an entry rejects with a TypeError, as fetch does when there is no network. An
    // Error stored as the entry is a different failure: the portal is reached and answers 500.
    if (!(path in answers)) throw new TypeError('Network request failed');
    const body = answers[path];
    if (body instanceof Error)
      return { status: 500, headers: { get: () => null }, text: async () => '{}' };
    // Only status, headers.get and text exist on this object, so code under test that reads
    // another member of a response needs it added here.
    return { status: 200, headers: { get: () => null }, text: async () => JSON.stringify(body) };
  }) as unknown as typeof fetch;
}

async function show(element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  // The wait runs in real time inside act, so requests finish and their state updates are drawn
  // before the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The id ends up in the tile's test id, as in 'alert-tile.5001', so two alerts in one digest need
 * different ids.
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
 * Alerts is the only list with an item, so the other blocks show their empty state and the link to
 * all items appears once. Tests spread this object to vary it, and must not change it in place.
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
 * Writes to the real session store and skips the sign-in request. The cast covers the fields of Me
 * that are left out.
 */
const signInWith = (unread: number) =>
  useSession.getState().set('tok', { id: 7, name: 'Мира', avatar: '', city: '', unread } as Me);

// Both caches are emptied, in memory and on disk, since an answer left by an earlier test could be
// drawn in place of this one's. The current tab is set because links that open in tabs build their
// path from it.
beforeEach(async () => {
  connectQueryClient();
  queryClient.clear();
  await clearCache();
  useSession.getState().clear();
  fakeRouter.reset('/services');
  fakeLinking.opened = [];
  setCurrentTab('(services)', false);
  answers = {};
  servePaths();
});

afterEach(async () => {
  // The home tab's view event waits on a timer; sending it now leaves nothing running.
  answers['/track'] = { ok: true };
  // Must run before fetch is put back, so that the queued events go to the fake portal and not to
  // the network.
  await flushTracking();
  globalThis.fetch = previousFetch;
  queryClient.clear();
});

describe('HomeScreen', () => {
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('shows an unread count of %d as %j on the bell', async (unread, text) => {
    signInWith(unread);
    answers = { '/home': DIGEST, '/config': { sections: {}, links: {} } };
    await show(<HomeScreen />);
    const bell = screen.getByTestId('top-line.bell');
    // The query form returns null when nothing matches, while the get form throws, so only the
    // first can show that the badge is absent.
    if (text === null) expect(within(bell).queryByTestId('top-line.badge')).toBeNull();
    else expect(within(bell).getByText(text)).toBeTruthy();
  });

  // The same widths as rowCardWidth gives, now read from the drawn tiles: the window less 32 for
  // one alert, 0.84 of it for two.
  it('fills the line with a lone alert and lets the second of two peek in', async () => {
    const { width } = Dimensions.get('window');
    answers = { '/home': DIGEST };
    await show(<HomeScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('alert-tile.5001').props.style).width).toBe(
      width - 32,
    );
    screen.unmount();

    // Drops the first digest from memory, so the second render doesn't start from the single
    // alert.
    queryClient.clear();
    answers = { '/home': { ...DIGEST, alerts: [alert(5001), alert(5002)] } };
    await show(<HomeScreen />);
    // The anchored pattern takes the tiles themselves and no test id with a longer ending. It
    // throws when nothing matches, so the loop can't pass without checking a tile.
    for (const tile of screen.getAllByTestId(/^alert-tile\.\d+$/)) {
      expect(StyleSheet.flatten(tile.props.style).width).toBe(Math.round(width * 0.84));
    }
  });

  it('draws the answer as the switches allow, and redraws them when the configuration changes', async () => {
    answers = { '/home': DIGEST, '/config': { links: {} } };
    await show(<HomeScreen />);
    expect(screen.getByLabelText('Погода в Варнеске: +18°, Ясно')).toBeTruthy();
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    expect(screen.getByTestId('empty-row.poster')).toBeTruthy();
    expect(within(screen.getByTestId('empty-row.poster')).getByText('Афиша')).toBeTruthy();
    expect(screen.getByTestId('add-block')).toBeTruthy();
    // A configuration without sections or services: the six built-in tiles.
    expect(screen.getAllByTestId(/^service-tile\./)).toHaveLength(6);

    // The digest stays the same, so whatever disappears is due to the switches. Classifieds takes
    // its tile, its empty row and the invitation with it, which leaves five of six tiles; weather
    // has no tile and only leaves the top line.
    answers['/config'] = { sections: { weather: false, classifieds: false }, links: {} };
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['config'] });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('top-line.weather')).toBeNull();
    expect(screen.getByTestId('top-line.bell')).toBeTruthy();
    expect(screen.queryByTestId('add-block')).toBeNull();
    expect(screen.queryByTestId('empty-row.tile')).toBeNull();
    expect(screen.getAllByTestId(/^service-tile\./)).toHaveLength(5);
  });

  it('offers a retry when the first answer fails, and draws the answer it brings', async () => {
    answers = { '/home': new Error('server') };
    await show(<HomeScreen />);
    // Allows the failure more time to reach the screen than the wait in `show` gives.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByTestId('top-line.bell')).toBeTruthy();
    // Has to change before the press, because the retry reads the table as soon as it asks again.
    answers['/home'] = DIGEST;
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('home.block.alerts')).toBeTruthy();
  });

  it('opens the ad form from the invitation and the alerts in the current tab', async () => {
    answers = { '/home': DIGEST };
    await show(<HomeScreen />);
    fireEvent.press(screen.getByTestId('add-block.post'));
    expect(fakeRouter.current()).toBe('/my-ads/form');
    // Exact text that must match a single element, which holds because only the alerts block has
    // items. The alerts path lands in the services tab, the one beforeEach made current, while the
    // ad form opens outside the tabs.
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
  // One boolean per dot, in order, true for the current one. The dots are hidden from
  // accessibility, so the search must include hidden elements; the pattern ends before the 's' of
  // the 'banner.dots' container.
  const dots = () =>
    screen
      .getAllByTestId(/^banner\.dot(\.current)?$/, { includeHiddenElements: true })
      .map((dot) => dot.props.testID === 'banner.dot.current');

  it('keeps the current dot inside a list that shrank', async () => {
    const four = ['Один', 'Два', 'Три', 'Четыре'].map(slide);
    await show(<Banner slides={four} />);
    const track = screen.getByTestId('banner').children[0] as never;
    // One step of the banner: a slide at 0.86 of the window, rounded, plus the gap of 12. Three
    // steps bring the fourth slide into place.
    const width = Math.round(Dimensions.get('window').width * 0.86) + 12;
    fireEvent.scroll(track, { nativeEvent: { contentOffset: { x: width * 3, y: 0 } } });
    expect(dots()).toEqual([false, false, false, true]);

    // The wrappers repeat those in `show`, so React keeps the same Banner with its index of 3.
    // Under a different tree it would mount afresh, and the clamp would go untested: 3 in a list
    // of two becomes 1.
    screen.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={queryClient}>
          <Banner slides={four.slice(0, 2)} />
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    expect(dots()).toEqual([false, true]);
  });

  it('shows a lone slide without dots and a bare slide with its title only', async () => {
    await show(<Banner slides={[slide('Один')]} />);
    expect(screen.queryByTestId('banner.dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Один')).toBeTruthy();
    expect(screen.queryByTestId('mark')).toBeNull();
  });
});

/**
 * The extra fields are spread last, so they can replace any default, the target included.
 */
const resident = (key: string, extra: object) => ({
  key,
  label: key,
  line: '',
  icon: 'bus',
  tone: 'sky',
  target: { url: 'https://varnesk.example/x/', external: false },
  ...extra,
});

describe('ServicesScreen', () => {
  // An empty tile list is an answer of its own and hides the tile block, while classifieds being
  // off hides the button for posting an ad. The partners row is added by the app, as no residents
  // were sent.
  it('shows the game and the about row when the portal sends no residents', async () => {
    answers = {
      '/config': { sections: { classifieds: false }, links: {}, services: { tiles: [] } },
    };
    await show(<ServicesScreen />);
    expect(screen.getByLabelText('Цифровой город')).toBeTruthy();
    expect(screen.getAllByTestId(/^service-row\./).map((row) => row.props.testID)).toEqual([
      'service-row.__partners',
    ]);
    expect(screen.queryByTestId('services.post-ad')).toBeNull();
    expect(screen.queryByTestId('service-tiles')).toBeNull();
  });

  it('opens the town screens a row names, whatever its target, and the about screen', async () => {
    answers = {
      '/config': {
        sections: {},
        links: {},
        services: {
          tiles: [],
          residents: [
            resident('bus', { screen: 'bus' }),
            resident('rozoroz', { screen: 'rozoroz', logo: 'rozoroz' }),
          ],
        },
      },
    };
    await show(<ServicesScreen />);
    // The sent label is 'rozoroz', so the label found here is the app's own wording for that row.
    expect(screen.getByLabelText('Варнеск Vovevuz')).toBeTruthy();
    // Every resident here also carries a web address as its target, so landing on a town path
    // shows that the screen name wins.
    fireEvent.press(screen.getByTestId('service-row.bus'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/bus');
    fireEvent.press(screen.getByTestId('service-row.rozoroz'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/rozoroz');
    fireEvent.press(screen.getByTestId('service-row.__partners'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/partners');
    fireEvent.press(screen.getByTestId('services.arcade'));
    expect(fakeRouter.current()).toBe('/arcade');
  });
});

describe('PartnersScreen', () => {
  // No entry for '/config' means the request fails as no network, and the configuration stays
  // missing for the whole test.
  it('shows only the title and the footer until the configuration arrives', async () => {
    await show(<PartnersScreen />);
    expect(screen.queryByTestId('row-group')).toBeNull();
    expect(screen.getByTestId('partners.footer')).toBeTruthy();
  });

  it('lists the contacts that are set and dials only the digits and the plus', async () => {
    answers = {
      '/config': {
        sections: {},
        links: { privacy: 'https://varnesk.example/privacy/' },
        contacts: { phone: '+7 (700) 100-20-30', email: '', whatsapp: '' },
      },
    };
    await show(<PartnersScreen />);
    expect(screen.getByText('СВЯЗАТЬСЯ С НАМИ')).toBeTruthy();
    // Empty strings count as not set: of the three contacts sent, only the phone gets a row.
    expect(screen.getAllByTestId(/^partners\.contact\./)).toHaveLength(1);
    expect(screen.getAllByTestId(/^partners\.page\./)).toHaveLength(1);
    // The press hands the address over asynchronously, so the async act lets that finish before
    // the opened list is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('partners.contact.phone'));
    });
    expect(fakeLinking.opened).toEqual(['tel:+77001002030']);
  });

  it('leaves out a contact group whose fields are all empty', async () => {
    const empty = { phone: '', whatsapp: '', telegram: '', instagram: '', email: '' };
    answers = { '/config': { sections: {}, links: {}, contacts: empty } };
    await show(<PartnersScreen />);
    expect(screen.queryByText('СВЯЗАТЬСЯ С НАМИ')).toBeNull();
  });
});

// Each case compares the whole stack: a single entry shows that '/open' was replaced, so going
// back can't return to it. Links with a bad id, an unknown type or no parameters at all land on
// the home path.
describe('OpenLink', () => {
  it.each([
    [{ type: 'giveaway', id: '15' }, '/giveaways/15'],
    [{ type: 'event', id: '1e+21' }, '/'],
    [{ type: 'alerts', id: '3' }, '/'],
    [{}, '/'],
  ])('replaces the link %j with %s', async (params, landed) => {
    fakeRouter.reset('/open');
    fakeRouter.params = params;
    await show(<OpenLink />);
    expect(fakeRouter.stack).toEqual([landed]);
  });
});
