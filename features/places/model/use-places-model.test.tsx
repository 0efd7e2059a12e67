/*
 * Exercises the places model through a rendered hook against a fake server, from links and search
 * phrases to location, the clock and a failing index. Each test starts with a new server holding
 * copies of the same three entries. Most wait in a helper until both the index and the
 * dictionaries have arrived, because phrases and offers need the two together. A test then changes
 * filters inside `act` and reads the hook's latest render. Tests about exact delays switch to fake
 * timers before they render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryWrapper } from '@/core/query-test-kit';
import { fakeLocation } from '@/platform/fakes/location';
import { hideToast, useToast } from '@/ui/feedback/feedback';

import { endPlaces, freshPlaces, placeEntry, type PlacesServer } from '../places-server.fake';
import { putPlaceCards, usePlaceCardStore } from './place-card-store';
import { usePlacesModel } from './use-places-model';

/**
 * Seven equal pairs, one for each weekday, so only the time of day decides whether the place is
 * open.
 */
const NINE_TO_SIX = Array.from({ length: 7 }, () => ['09:00', '18:00']);
/**
 * Places 2 and 3 share a category, but only 3 takes bookings, so category and flag filters give
 * different results. Place 1 alone has weekly hours, and places 1 and 2 lie 0.01° of latitude
 * apart.
 */
const INDEX = [
  placeEntry(1, {
    title: 'Кофейня «Жёлудь»',
    point: [53.3, 69.4],
    always_open: false,
    week: NINE_TO_SIX,
  }),
  placeEntry(2, {
    title: 'Пекарня',
    category: 'shop',
    point: [53.31, 69.4],
    features: ['delivery'],
  }),
  placeEntry(3, { title: 'Гостиница', category: 'shop', flags: ['booking'] }),
];

let server: PlacesServer;

beforeEach(async () => {
  // The toast is read from a store outside the rendered hook, so one left by an earlier test has
  // to be cleared first.
  hideToast();
  // The entries are copied one level deep: replacing a field on the server leaves INDEX alone, but
  // nested arrays are still shared.
  server = await freshPlaces(INDEX.map((entry) => ({ ...entry })));
});

afterEach(() => {
  endPlaces(server);
  jest.useRealTimers();
});

type Props = { category?: string; n?: string };

/**
 * Renders the model and the current toast in one hook, so a test sees both from the same render.
 * Rerendering with other props plays the part of a new link.
 */
function showModel(props: Props = {}) {
  const hook = renderHook(
    ({ category, n }: Props) => ({
      model: usePlacesModel(category, n),
      toast: useToast((s) => s.current),
    }),
    { initialProps: props, wrapper: QueryWrapper },
  );
  return hook;
}

/**
 * Waits for three items even when a category is given, because `items` holds the entries before
 * filtering.
 */
async function loaded(props?: Props) {
  const hook = showModel(props);
  await waitFor(() => expect(hook.result.current.model.items).toHaveLength(3));
  // The dictionaries bring the category names that the phrases and the search read.
  await waitFor(() => expect(hook.result.current.model.categories).toHaveLength(2));
  return hook;
}

const ids = (entries: { id: number }[]) => entries.map((e) => e.id);

describe('usePlacesModel', () => {
  it('starts over on every new link, also with the same category', async () => {
    const hook = await loaded({ category: 'shop', n: '1' });
    expect(ids(hook.result.current.model.matched)).toEqual([2, 3]);
    // Both calls run before the next render. Each builds on the newest filters, so the flag does
    // not undo the patch.
    act(() => {
      hook.result.current.model.patch({ query: 'пекарня', sort: 'name' });
      hook.result.current.model.toggleFlag('booking');
    });
    expect(hook.result.current.model.filters).toMatchObject({ flags: ['booking'], sort: 'name' });
    // Only `n` differs. The new filters are expected without waiting, since the model swaps them
    // during the render itself.
    hook.rerender({ category: 'shop', n: '2' });
    expect(hook.result.current.model.filters).toEqual({
      category: 'shop',
      query: '',
      flags: [],
      features: [],
      sort: 'plan',
      wide: false,
    });
  });

  it('offers the near order for a near phrase, keeps every place and asks no server search', async () => {
    jest.useFakeTimers();
    const hook = await loaded();
    // The whole text is a phrase, so no words are left to narrow the list or to search for.
    act(() => hook.result.current.model.patch({ query: 'Рядом' }));
    expect(hook.result.current.model.offers).toEqual(['sort:near']);
    expect(ids(hook.result.current.model.matched)).toEqual([1, 2, 3]);
    // One second is well past the 350 ms quiet time, so a search would have been sent by now if
    // there were one to send.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(server.sent.filter((s) => s.path === '/search')).toEqual([]);
  });

  it('matches by text alone until the text rests 350 ms, then by the server’s ranking too', async () => {
    jest.useFakeTimers();
    // The server names place 2, whose title lacks the word. Its appearance among the matches can
    // only come from the server's answer.
    server.hits['гостиница'] = [2];
    const hook = await loaded();
    act(() => hook.result.current.model.patch({ query: 'Гостиница' }));
    expect(ids(hook.result.current.model.matched)).toEqual([3]);
    // Stops 1 ms short of the limit: 349 ms sends nothing, and the next millisecond lets the text
    // settle.
    await act(() => jest.advanceTimersByTimeAsync(349));
    expect(server.sent.filter((s) => s.path === '/search')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(ids(hook.result.current.model.matched)).toEqual([2, 3]));
    // A newer text is matched by itself until its own answer comes.
    act(() => hook.result.current.model.patch({ query: 'Гостиница ' }));
    act(() => hook.result.current.model.patch({ query: 'Гостиниц' }));
    // The settled text is still the longer word, so the folded texts differ and the server's hit
    // on place 2 is dropped at once. Place 3 stays through its own title.
    expect(ids(hook.result.current.model.matched)).toEqual([3]);
  });

  it('takes the near offer: a position, the near order and the text without its phrase', async () => {
    // The viewer stands exactly on place 1, which makes its distance zero.
    fakeLocation.last = { latitude: 53.3, longitude: 69.4, timestamp: Date.now() };
    const hook = await loaded();
    act(() => hook.result.current.model.patch({ query: 'Пекарня Рядом' }));
    let point: unknown;
    await act(async () => {
      point = await hook.result.current.model.takeSay('sort:near');
    });
    expect(point).toEqual([53.3, 69.4]);
    const { model } = hook.result.current;
    expect(model.filters).toMatchObject({ query: 'пекарня', sort: 'near' });
    // Place 2 is 0.01° further north, about 1112 m. INDEX gives no point for place 3, so its
    // distance is null and not zero.
    expect(model.items.map((e) => (e.far === null ? null : Math.round(e.far)))).toEqual([
      0,
      1112,
      null,
    ]);
    // The near order does not replace the text: what is left of the query still filters.
    expect(ids(model.matched)).toEqual([2]);
  });

  it('leaves the text and the order as they were when the location is denied', async () => {
    fakeLocation.permission = false;
    const hook = await loaded();
    act(() => hook.result.current.model.patch({ query: 'Кафе Рядом' }));
    await act(async () => {
      await expect(hook.result.current.model.takeSay('sort:near')).resolves.toBeNull();
    });
    // The shortened query is written only together with the near order, so a refusal leaves the
    // phrase in the text.
    expect(hook.result.current.model.filters).toMatchObject({ query: 'Кафе Рядом', sort: 'plan' });
    expect(hook.result.current.toast).toEqual({
      text: 'Нет доступа к геолокации. Разрешите его в настройках телефона.',
      tone: 'error',
    });
    // The order is still 'plan' and no position is known, so this call asks for the location again
    // and is refused as well.
    await act(async () => {
      await expect(hook.result.current.model.toggleNear()).resolves.toBeNull();
    });
    expect(hook.result.current.model.filters.sort).toBe('plan');
  });

  it('takes other offers at once and rewrites the text in folded form', async () => {
    const hook = await loaded();
    // Capitals and a double space check that phrases are recognised whatever the case or spacing.
    act(() => hook.result.current.model.patch({ query: 'Магазины  С Бронированием' }));
    expect(hook.result.current.model.offers).toEqual(['cat:shop', 'flag:booking']);
    // Only the words of the taken offer are cut. The shop word stays in the text, so its offer is
    // still there afterwards.
    await act(() => hook.result.current.model.takeSay('flag:booking'));
    expect(hook.result.current.model.filters).toMatchObject({
      query: 'магазины',
      flags: ['booking'],
    });
    expect(hook.result.current.model.offers).toEqual(['cat:shop']);
    expect(ids(hook.result.current.model.matched)).toEqual([3]);
  });

  it('resets every filter but the text, the wide view too', async () => {
    const hook = await loaded({ category: 'shop' });
    act(() => hook.result.current.model.patch({ query: 'кофе', wide: true, sort: 'rating' }));
    // The category came from the link, yet reset clears it too and does not go back to the link's
    // start filters.
    act(() => hook.result.current.model.reset());
    expect(hook.result.current.model.filters).toEqual({
      category: '',
      query: 'кофе',
      flags: [],
      features: [],
      sort: 'plan',
      wide: false,
    });
  });

  it('sees a place open within 30 s of its opening minute', async () => {
    jest.useFakeTimers();
    // Monday 8:59:50 in town (UTC+5).
    jest.setSystemTime(new Date('2026-03-02T03:59:50Z'));
    const hook = await loaded();
    // Loading has to finish within the ten seconds left before 9:00, or the label would already
    // have changed.
    expect(hook.result.current.model.items[0].now.label).toBe('Откроется в 9:00');
    // The timer started at about 8:59:50, so its first tick comes near 9:00:20 and falls inside
    // this step.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(hook.result.current.model.items[0].now).toEqual({
      state: 'open',
      tone: 'open',
      label: 'Открыто до 18:00',
    });
  });

  it('offers no open filter when no place has usable hours', async () => {
    // With neither weekly hours nor round-the-clock opening, no entry can ever count as open.
    server.index = INDEX.map((e) => ({ ...e, always_open: false, week: undefined }));
    const hook = await loaded();
    expect(hook.result.current.model.available.open).toBe(false);
    // The phrase for an unavailable flag is not recognised, so typing it offers nothing.
    act(() => hook.result.current.model.patch({ query: 'открыто сейчас' }));
    expect(hook.result.current.model.offers).toEqual([]);
  });

  it('forgets the cards and reloads the index on refresh', async () => {
    const hook = await loaded();
    // An answer that lacks the requested id 1 marks that place as gone, which gives refresh
    // something to forget.
    act(() => putPlaceCards('ru|0|', [], [1]));
    const before = server.sent.filter((s) => s.path === '/places/index').length;
    await act(() => hook.result.current.model.refresh());
    expect(usePlaceCardStore.getState().gone.size).toBe(0);
    expect(server.sent.filter((s) => s.path === '/places/index')).toHaveLength(before + 1);
  });

  it('has no places while the index fails, and shows the recommended ones first', async () => {
    server.failing.add('/places/index');
    // The `loaded` helper would wait here for three items that never come, so the hook is rendered
    // directly.
    const hook = showModel();
    await waitFor(() => expect(hook.result.current.model.index.isError).toBe(true));
    expect(hook.result.current.model).toMatchObject({ items: [], matched: [], onMap: [] });
    server.failing.clear();
    server.index = INDEX.map((e) => ({ ...e, showcase: e.id === 2 }));
    await act(() => hook.result.current.model.index.refetch());
    await waitFor(() => expect(hook.result.current.model.showcase).toBe(true));
    // Places 1 and 3 are still matched; only the map is narrowed, until the wide view lifts that.
    expect(ids(hook.result.current.model.onMap)).toEqual([2]);
    act(() => hook.result.current.model.patch({ wide: true }));
    expect(ids(hook.result.current.model.onMap)).toEqual([1, 2, 3]);
  });
});
