/*
 * Runs the places list, its controls and the whole places screen over the real places model, with
 * a fake portal answering the requests. Harness renders one part and publishes its current model
 * in a module variable, so a test can patch filters directly, press what is on screen, and read
 * the outcome from the model, the list's data or the requests the server kept. Timers are faked,
 * so nothing arrives until settle moves the clock. The stores shared across the app are reset
 * before each test and the real fetch is put back after it.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useMoreBack, useTabBarHidden } from '@/core/app-flags';
import { QueryWrapper } from '@/core/query-test-kit';
import { fakeRouter } from '@/core/router.fake';
import { flushTracking } from '@/core/tracking';
import { fakeLocation } from '@/platform/fakes/location';
import { hideToast } from '@/ui/feedback/feedback';

import { PlacesControls } from './controls/PlacesControls';
import type { ListRow } from './list/list-rows';
import { PlacesList } from './list/PlacesList';
import { forgetPlaceCards } from './model/place-card-store';
import type { PlaceEntry } from './model/place-filters';
import { usePlacesModel, type PlacesModel } from './model/use-places-model';
import { endPlaces, freshPlaces, placeEntry, type PlacesServer } from './places-server.fake';
import { PlacesScreen } from './tab/PlacesScreen';

// The screens get this router while the tests steer and read fakeRouter from the core fake, so the
// two have to share one state: params set here must reach the screen, and its pushes must show in
// current().
jest.mock('expo-router', () => require('@/features/sections/screen-router.fake'));

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native side reports them
 * in a test, so without these the tree would stay empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both ends are included: range(25, 30) gives six ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Both are replaced as the tests run, the server before each test and the model on each render, so
 * read them at the moment of use and don't keep a copy across an act.
 */
let server: PlacesServer;
let model: PlacesModel;

/** The places model with the list or the controls over it; the test reads the model. */
function Harness({ part }: { part: 'list' | 'controls' }) {
  const current = usePlacesModel();
  // Without a dependency list this runs after every commit, so once an act is over the variable
  // holds the model of the committed render. The assignment below sets it during rendering
  // already, before any effect has run.
  useEffect(() => {
    model = current;
  });
  model = current;
  const controls = <PlacesControls model={current} />;
  return part === 'list' ? <PlacesList model={current} header={controls} /> : controls;
}

// The list settles its layout, and the query layer its answers, on timers of their own.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

/**
 * Kept apart from show so that a test can rerender through the same wrappers; the screen then
 * stays mounted and only sees new params.
 */
const framed = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <QueryWrapper>{element}</QueryWrapper>
  </SafeAreaProvider>
);

/**
 * Cards can be asked for only by ids from the index, so one settle is for the index and the next
 * for the cards that follow from it.
 */
async function show(element: ReactElement) {
  render(framed(element));
  await settle();
  await settle();
}

/**
 * Reads the data handed to the list, not the cells drawn, because the list draws only the rows it
 * thinks visible. It throws when no list is mounted, as with the controls alone.
 */
const rows = (): ListRow[] => screen.UNSAFE_getByType(FlashList).props.data;
const kinds = () => rows().map((row) => row.kind);
const nearEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

beforeEach(async () => {
  // Timers are faked first, so that whatever the setup below schedules is already under the test's
  // clock.
  jest.useFakeTimers();
  hideToast();
  fakeRouter.reset('/places');
  useTabBarHidden.setState({ by: {} });
  useMoreBack.setState({ from: null });
  // Thirty places are one full step of 24 rows and a remainder of 6, which the growth tests count
  // on. This also clears the caches and the session and replaces fetch.
  server = await freshPlaces(range(1, 30).map((id) => placeEntry(id)));
});

afterEach(async () => {
  // Waiting events are sent while the fake fetch is still in place; after endPlaces they would go
  // to the real one.
  await act(() => flushTracking());
  endPlaces(server);
  jest.useRealTimers();
});

describe('PlacesList', () => {
  // Each end report of the list is the list's own: without a real layout it reports the end
  // whenever its rows change, as a short list on a tall screen would.
  const batches = () => server.cardBatches();

  it('shows 24 places, and the other 6 only once every shown card has come', async () => {
    // Only card requests wait here. The index still answers, so the rows are known and stand as
    // bones.
    server.held.add('/places');
    await show(<Harness part="list" />);
    expect(kinds()).toEqual(Array(24).fill('bone'));
    // Reaching the end while the first cards are still out must add neither rows nor a request.
    nearEnd();
    await settle();
    expect(rows()).toHaveLength(24);
    expect(batches()).toEqual([range(1, 24).join(',')]);
    // Releasing also lifts the hold, so the second batch, asked for once the first has landed,
    // passes without waiting. That takes the two settles.
    server.release();
    await settle();
    await settle();
    expect(batches()).toEqual([range(1, 24).join(','), range(25, 30).join(',')]);
    expect(rows().map((row) => row.id)).toEqual(range(1, 30));
    expect(kinds()).toEqual(Array(30).fill('card'));
  });

  it('starts again at 24 rows when the order changes', async () => {
    await show(<Harness part="list" />);
    await settle();
    expect(rows()).toHaveLength(30);
    // With the cards forgotten and held back, the count shows in the rows and the request.
    server.held.add('/places');
    // Both changes share one act, so the list goes from the old order to the new one without a
    // render between them in which it could ask for the forgotten cards.
    act(() => {
      forgetPlaceCards();
      model.patch({ sort: 'name' });
    });
    await settle();
    expect(kinds()).toEqual(Array(24).fill('bone'));
    // Names are compared as text, so "Место 10" comes right after "Место 1" and before "Место 2".
    expect(rows()[1].id).toBe(10);
    // The first two batches came from the initial growth to 30, so the third is the first one
    // under the new order.
    expect(batches()[2].split(',')).toHaveLength(24);
  });

  it('leaves out a place the server no longer knows, and can still grow', async () => {
    // Id 5 stays in the index, but the card answer leaves it out.
    server.gone.add(5);
    await show(<Harness part="list" />);
    await settle();
    expect(rows().map((row) => row.id)).toEqual(range(1, 30).filter((id) => id !== 5));
    // The second batch shows that an answered but absent card is not waited for; if it were, the
    // list would stay at its first step for good.
    expect(batches()).toEqual([range(1, 24).join(','), range(25, 30).join(',')]);
  });

  it('draws the card with the open state worked out on the phone', async () => {
    server.index = [placeEntry(1)];
    await show(<Harness part="list" />);
    const card = screen.getByTestId('place-card.1');
    // The server's card says open is unknown and carries its own label, while the index entry is
    // always open. The label drawn has to come from the entry.
    expect(within(card).getByText('Круглосуточно')).toBeTruthy();
    expect(within(card).queryByText('С сервера')).toBeNull();
  });

  it('offers to reset filters that match nothing, keeping the wide view', async () => {
    await show(<Harness part="list" />);
    // The server has no hits for this text, so its search cannot bring a place in either.
    act(() => model.patch({ query: 'нет такого', wide: true, sort: 'name', flags: ['open'] }));
    await settle();
    expect(screen.getByText('Ничего не нашлось')).toBeTruthy();
    expect(screen.getByText('Попробуйте другое слово или уберите фильтры.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('places.list.reset'));
    // The whole object is compared, so the reset must return every filter to its default and leave
    // only wide as it was.
    expect(model.filters).toEqual({
      category: '',
      query: '',
      flags: [],
      features: [],
      sort: 'plan',
      wide: true,
    });
    await settle();
    expect(kinds()[0]).toBe('card');
  });

  it('says there is nothing yet, without a reset, when no filter is on', async () => {
    server.index = [];
    await show(<Harness part="list" />);
    expect(screen.getByText('Пока ничего нет')).toBeTruthy();
    expect(screen.queryByTestId('places.list.reset')).toBeNull();
  });

  it('shows three card skeletons under the header while the index loads', async () => {
    server.held.add('/places/index');
    await show(<Harness part="list" />);
    expect(screen.getByTestId('places.controls')).toBeTruthy();
    // The option makes the query count elements hidden from accessibility too, which it would
    // otherwise skip.
    expect(screen.getAllByTestId('skeleton.item', { includeHiddenElements: true })).toHaveLength(3);
    server.release();
    await settle();
    expect(kinds()[0]).toBe('card');
  });

  it('shows the index failure with a retry under the header', async () => {
    server.failing.add('/places/index');
    await show(<Harness part="list" />);
    expect(screen.getByTestId('places.controls')).toBeTruthy();
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    // The failure is lifted before the press, because the retry sends its request straight away.
    server.failing.clear();
    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(kinds()[0]).toBe('card');
  });

  it('keeps the cards that came when a batch fails, and retries from the footer', async () => {
    // A card request fails when it asks for any failing id. Id 25 is in the second batch only, so
    // the first 24 cards arrive and the last six rows stay bones.
    server.failingIds.add(25);
    await show(<Harness part="list" />);
    await settle();
    expect(kinds()).toEqual([...Array(24).fill('card'), ...Array(6).fill('bone')]);
    expect(screen.getByTestId('places.list.cards-error')).toBeTruthy();
    server.failingIds.clear();
    // The search is limited to the footer, so it is this retry that gets pressed and no other with
    // the same text.
    fireEvent.press(within(screen.getByTestId('places.list.cards-error')).getByText('Повторить'));
    await settle();
    expect(kinds()).toEqual(Array(30).fill('card'));
    expect(screen.queryByTestId('places.list.cards-error')).toBeNull();
  });
});

describe('PlacesControls', () => {
  // Between them the two places have both categories, three flags and both features, so the
  // phrases typed below have something to match.
  const RICH: PlaceEntry[] = [
    placeEntry(1, { flags: ['offer', 'menu', 'booking'], rating: 4.5, reviews: 3 }),
    placeEntry(2, { category: 'shop', features: ['delivery', 'wifi'] }),
  ] as PlaceEntry[];

  it('offers at most six filters, in the order their phrases stand', async () => {
    server.index = RICH;
    await show(<Harness part="controls" />);
    // The text holds eight phrases. The first six become offers in the order typed, with
    // categories, orders and flags mixed; the discount and rating phrases come seventh and eighth
    // and are dropped.
    fireEvent.changeText(
      screen.getByTestId('places.search'),
      'магазины рядом кафе открыто меню бронь скидки по рейтингу',
    );
    const offers = screen.getAllByTestId(/^places\.offer\./).map((node) => node.props.testID);
    expect(offers).toEqual([
      'places.offer.cat:shop',
      'places.offer.sort:near',
      'places.offer.cat:cafe',
      'places.offer.flag:open',
      'places.offer.flag:menu',
      'places.offer.flag:booking',
    ]);
    expect(screen.getByText('🛒 Магазины')).toBeTruthy();
    fireEvent.press(screen.getByTestId('places.offer.flag:menu'));
    await settle();
    expect(model.filters.flags).toEqual(['menu']);
    // Taking an offer moves its phrase out of the text and into the filters: the word goes along
    // with its space, and the rest stays for further offers.
    expect(screen.getByTestId('places.search').props.value).toBe(
      'магазины рядом кафе открыто бронь скидки по рейтингу',
    );
  });

  it('shows a chosen flag no place has as a removable chip that counts on the filter chip', async () => {
    await show(<Harness part="controls" />);
    // Three filters are set but the chip says 2: "open" has a quick chip of its own, since these
    // places are always open, and is not counted. Booking and wifi are, so removing booking leaves
    // 1.
    act(() => model.patch({ flags: ['booking', 'open'], features: ['wifi'] }));
    expect(screen.queryByTestId('filters.quick.flag.booking')).toBeNull();
    expect(screen.getByTestId('filters.quick.flag.open')).toBeTruthy();
    expect(screen.getByText('Фильтры · 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filters.chosen.flag.booking'));
    expect(model.filters.flags).toEqual(['open']);
    expect(screen.getByText('Фильтры · 1')).toBeTruthy();
  });

  it('clears with the bar’s chip but keeps the wide view; the reset text turns it off', async () => {
    await show(<Harness part="controls" />);
    act(() => model.patch({ query: 'кофе', wide: true, sort: 'rating' }));
    // The two resets differ. This one clears the text and the order and keeps the wide view; the
    // one pressed below keeps the text and clears the order and the wide view.
    fireEvent.press(screen.getByTestId('filters.reset-all'));
    expect(model.filters).toMatchObject({ query: '', sort: 'plan', wide: true });
    act(() => model.patch({ query: 'кофе', sort: 'rating' }));
    fireEvent.press(screen.getByTestId('filters.reset'));
    expect(model.filters).toMatchObject({ query: 'кофе', sort: 'plan', wide: false });
  });

  it('chooses and clears a category with its chips', async () => {
    await show(<Harness part="controls" />);
    fireEvent.press(screen.getByTestId('places.category.shop'));
    expect(model.filters.category).toBe('shop');
    // A second press on the chosen category clears it, as the "all" chip does.
    fireEvent.press(screen.getByTestId('places.category.shop'));
    expect(model.filters.category).toBe('');
    fireEvent.press(screen.getByTestId('places.category.cafe'));
    fireEvent.press(screen.getByTestId('places.category.all'));
    expect(model.filters.category).toBe('');
    // The dictionary lists this category with a count of 0, so it gets no chip.
    expect(screen.queryByTestId('places.category.empty')).toBeNull();
  });

  it('sets the order in the sheet, and leaves it when the location is denied', async () => {
    fakeLocation.permission = false;
    await show(<Harness part="controls" />);
    fireEvent.press(screen.getByTestId('filters.open'));
    await settle();
    // The button counts all the places that match, not the 24 rows a list would start with.
    expect(screen.getByText('Показать: 30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filters.option.rating'));
    expect(model.filters.sort).toBe('rating');
    // Pressing the chosen order again returns to the default, "plan".
    fireEvent.press(screen.getByTestId('filters.option.rating'));
    expect(model.filters.sort).toBe('plan');
    fireEvent.press(screen.getByTestId('filters.option.near'));
    // The location is asked for asynchronously. Once it is denied, the order must still be "plan"
    // and no position stored, or the list would be sorted by a distance it cannot know.
    await settle();
    expect(model.filters.sort).toBe('plan');
    expect(model.me).toBeNull();
  });

  it('clears the text with its button', async () => {
    await show(<Harness part="controls" />);
    expect(screen.queryByTestId('places.search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('places.search'), 'кофе');
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(model.filters.query).toBe('');
  });
});

describe('PlacesScreen', () => {
  it('shows the list with its empty state and no map button for an empty index, even for the map', async () => {
    server.index = [];
    // Params are set before rendering, as the screen reads them when it mounts. The map is asked
    // for, but an empty index must win over the link.
    fakeRouter.params = { view: 'map' };
    await show(<PlacesScreen />);
    expect(screen.getByTestId('places')).toBeTruthy();
    expect(screen.getByText('Пока ничего нет')).toBeTruthy();
    expect(screen.queryByTestId('places.to-map')).toBeNull();
    expect(useTabBarHidden.getState().by).toEqual({});
  });

  it('follows a later link’s view, hides the tab bar on the map and gives it back on leaving', async () => {
    fakeRouter.params = { view: 'list' };
    const view = render(framed(<PlacesScreen />));
    await settle();
    expect(screen.getByTestId('places')).toBeTruthy();
    // A new params object stands for a second link arriving while the screen is open; the rerender
    // lets the mounted screen see it.
    fakeRouter.params = { view: 'map', n: '2' };
    view.rerender(framed(<PlacesScreen />));
    await settle();
    expect(screen.getByTestId('places-map')).toBeTruthy();
    // The tab bar is hidden under the screen's own key, and an empty record means that nobody
    // hides it.
    expect(useTabBarHidden.getState().by).toEqual({ 'places-map': true });
    fireEvent.press(screen.getByTestId('places.to-list'));
    expect(screen.getByTestId('places')).toBeTruthy();
    expect(useTabBarHidden.getState().by).toEqual({});
    fireEvent.press(screen.getByTestId('places.to-map'));
    // Leaving straight from the map has to remove the key as well, or the tab bar would stay
    // hidden everywhere else.
    view.unmount();
    expect(useTabBarHidden.getState().by).toEqual({});
  });

  it('is titled by its category, and keeps a category without places set under "Места"', async () => {
    server.index = [placeEntry(1, { category: 'shop' }), placeEntry(2)];
    fakeRouter.params = { view: 'list', category: 'shop' };
    await show(<PlacesScreen />);
    expect(screen.getByRole('header')).toHaveTextContent('Магазины');
    screen.unmount();
    fakeRouter.params = { view: 'list', category: 'empty' };
    await show(<PlacesScreen />);
    // The category has a name in the dictionary but no places, so the title falls back to the
    // general one. The filter itself stays on, which is why the list says that nothing was found
    // and not that there is nothing yet.
    expect(screen.getByRole('header')).toHaveTextContent('Места');
    expect(screen.getByText('Ничего не нашлось')).toBeTruthy();
  });

  it('leads from the map to the More tab with a way back', async () => {
    await show(<PlacesScreen />);
    fireEvent.press(screen.getByTestId('places.more'));
    // The origin is kept in a store and not in the route, which stays a plain /more.
    expect(useMoreBack.getState().from).toBe('places');
    expect(fakeRouter.current()).toBe('/more');
  });
});
