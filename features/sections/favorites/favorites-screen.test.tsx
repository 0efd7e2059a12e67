/*
 * Renders the whole favourites screen against prepared answers for its endpoint and checks what
 * the user sees and presses. A test sets the sign-in, route params and answers before it renders,
 * because the screen takes the route's type only on its first render. `serve` installs the answers
 * and keeps the result in `net`, where the requests made can be looked up. Event times are built
 * from the real clock, since the screen compares them with `Date.now()`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeRouter } from '@/core/router.fake';

import {
  sectionTestLayer,
  showScreen,
  signIn,
  type Answer,
  type Served,
} from '../section-answers.fake';

import { FavoritesScreen } from './FavoritesScreen';

// Jest lifts this call above the imports, so the factory loads its fake with `require` and can't
// use an imported name.
jest.mock('expo-router', () => require('../screen-router.fake'));

const layer = sectionTestLayer('/favorites');
let net: Served;
/**
 * Replaces `net` for the current test, so it has to run before `net` is read.
 */
const serve = (answers: Record<string, Answer>) => {
  net = layer(answers);
};

/**
 * `type` decides which overview section the record falls into; the other fields are what the card
 * is given to draw.
 */
const place = (id: number) => ({
  id,
  type: 'place',
  favorite: true,
  title: `Место ${id}`,
  photos: [],
  emoji: '☕',
  category: { name: 'Кафе' },
  price_marks: '',
  open: 'open',
  open_label: 'Открыто',
  closed: false,
  plan: '',
  plan_label: '',
  offer: false,
  verified: false,
  reviews: 0,
  rating_label: '',
  address: 'ул. Заречная, 1',
});

const ad = (id: number) => ({
  id,
  type: 'classified',
  favorite: true,
  title: `Объявление ${id}`,
  price_label: '5 000 ₸',
  where: 'Варнеск',
  ago: 'вчера',
  deal: 'sell',
  deal_label: '',
  vip: false,
  urgent: false,
  sold: false,
  image: null,
  emoji: '📦',
});

/**
 * One day in milliseconds.
 */
const day = 86_400_000;
/**
 * `startsIn` is in days from now and may be negative. The event lasts one hour, so -1 gives one
 * that ended 23 hours ago and 1 gives one that starts in 24 hours.
 */
const event = (id: number, startsIn: number) => ({
  id,
  type: 'event',
  favorite: true,
  title: `Событие ${id}`,
  image: null,
  emoji: '🎭',
  status: 'scheduled',
  status_label: '',
  age: '',
  when_label: '',
  venue: '',
  price_label: '',
  starts_at: new Date(Date.now() + startsIn * day).toISOString(),
  ends_at: new Date(Date.now() + startsIn * day + 3_600_000).toISOString(),
});

/**
 * Without `counts` the key is left out altogether, not sent as undefined. `pages` of 1 means there
 * is nothing more to load.
 */
const page = (items: unknown[], counts?: Record<string, number>, pages = 1) => ({
  items,
  page: 1,
  pages,
  ...(counts ? { counts } : {}),
});

describe('FavoritesScreen', () => {
  it('asks for a sign-in and makes no request while signed out', async () => {
    serve({});
    showScreen(<FavoritesScreen />);
    expect(await screen.findByTestId('account-gate')).toBeTruthy();
    // An empty list shows that the gate kept the query from starting, not merely that its result
    // was hidden.
    expect(net.of('/my/favorites')).toEqual([]);
  });

  it('shows the empty panel without chips for a total of 0, even when the route asks for a type', async () => {
    signIn();
    fakeRouter.params = { type: 'news' };
    // One zero is enough: `readCounts` fills in 0 for the three types left out, so the total is 0.
    serve({ '/my/favorites': page([], { place: 0 }) });
    showScreen(<FavoritesScreen />);
    expect(await screen.findByText('В избранном пусто')).toBeTruthy();
    expect(screen.queryByTestId('favorites.chip.all')).toBeNull();
  });

  it('counts the chips, links to a type past what its section shows, and opens that type', async () => {
    signIn();
    const places = [1, 2, 3, 4, 5, 6].map((i) => place(1000 + i));
    // The list of places gets two records while the first page of all types holds six, so the
    // number of cards at the end tells which answer is on screen.
    serve({
      '/my/favorites': (query: URLSearchParams) =>
        query.get('type') === 'place'
          ? page(places.slice(0, 2))
          : page([...places, ad(3001), ad(3002)], { place: 10, event: 0, classified: 2, news: 0 }),
    });
    showScreen(<FavoritesScreen />);
    await screen.findByTestId('favorites.overview');
    // Finds the chip's text made of digits alone and returns its content, or undefined when the
    // chip shows no number, as happens here for the counts of 0.
    const count = (type: string) =>
      within(screen.getByTestId(`favorites.chip.${type}`)).queryByText(/^\d+$/)?.props.children;
    expect(['all', 'place', 'event', 'classified', 'news'].map(count)).toEqual([
      12,
      10,
      undefined,
      2,
      undefined,
    ]);
    const placesSection = within(screen.getByTestId('favorites.section.place'));
    // The row draws its first cards at once and the rest as it scrolls.
    expect(placesSection.UNSAFE_getByType(FlatList).props.data).toHaveLength(6);
    // Both saved ads are already in the section, so it has no link.
    expect(
      within(screen.getByTestId('favorites.section.classified')).queryByText(/^все/),
    ).toBeNull();

    fireEvent.press(placesSection.getByText('все 10'));
    await screen.findByTestId('favorites.places');
    expect(screen.getByTestId('favorites.chip.place').props.accessibilityState.selected).toBe(true);
    // The list sends its own request after it opens, so the check waits until its two cards are
    // drawn.
    await waitFor(() => expect(screen.getAllByTestId(/^place-card\.\d+$/)).toHaveLength(2));
  });

  it('puts tomorrow’s event before yesterday’s, which is dimmed', async () => {
    signIn();
    // The past event comes first in the answer, so the order checked below has to come from the
    // screen's own sorting.
    serve({ '/my/favorites': page([event(2019, -1), event(2002, 1)], { event: 2 }) });
    showScreen(<FavoritesScreen />);
    const section = within(await screen.findByTestId('favorites.section.event'));
    const cells = section.getAllByTestId(/^favorites\.event\.\d+$/);
    expect(cells.map((cell) => cell.props.testID)).toEqual([
      'favorites.event.2002',
      'favorites.event.2019',
    ]);
    expect(StyleSheet.flatten(cells[1].props.style)).toMatchObject({ opacity: 0.6 });
    // The upcoming event's style is null, which flattens to undefined; the empty object gives the
    // matcher something to examine.
    expect(StyleSheet.flatten(cells[0].props.style) ?? {}).not.toHaveProperty('opacity');
  });

  it('opens the events of the route’s type, past ones under their heading, and loads more on demand', async () => {
    signIn();
    fakeRouter.params = { type: 'event' };
    serve({
      '/my/favorites': (query: URLSearchParams) => {
        // This answer feeds the chips. Its count must be above 0, or the screen would show the
        // empty panel in spite of the route's type.
        if (query.get('type') !== 'event') return page([event(2002, 1)], { event: 3 });
        // The list's first page says there are 2 pages, which is what makes the button for more
        // appear; the second page is the last, so the button goes away.
        return query.get('page') === '2'
          ? { items: [event(2010, 3)], page: 2, pages: 2 }
          : page([event(2019, -2), event(2002, 1)], undefined, 2);
      },
    });
    showScreen(<FavoritesScreen />);
    await screen.findByTestId('favorites.events.past');
    expect(screen.getByText('Уже прошли')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorites.events.more'));
    });
    await screen.findByTestId('event-poster.2010');
    expect(screen.queryByTestId('favorites.events.more')).toBeNull();
  });
});
