/*
 * Renders the place page and its route screen against a fake portal, router, link opener and share
 * sheet, then checks what is shown, where a press leads and which tracking events go out. Before
 * each test the portal starts and the router gets a stack of '/' and '/places/1001'. PlacePage
 * tests pass a record straight in through showPlace; PlaceScreen tests set the route parameter and
 * the portal's answers instead. Where data has to change, a test rerenders the same view, so state
 * held inside the page, such as the chosen tab, survives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Me } from '@/core/me';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeShare } from '@/platform/fakes/share';
import { eventOf } from '@/ui/cards/card-fixtures';

import {
  BOTTOM_INSET,
  portal,
  Refusal,
  sentEvents,
  settle,
  showPage,
  startPortal,
  stopPortal,
} from './page-test-kit';
import { dishOf, imagesOf, placeRecord, reviewOf, sectionOf } from './place-fixtures';
import type { Place } from './place-record';
import { PlacePage } from './PlacePage';
import { PlaceScreen } from './PlaceScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It is
// the same module the tests import, which lets fakeRouter see the pushes made by the page.
jest.mock('expo-router', () => require('@/core/router.fake'));

const OFFERS = [{ title: 'Скидка 15 %', text: 'По будням', image: null, until_label: 'до 1 июня' }];

/**
 * The fullest record, tuned so that the tests can tell cases apart. The bars add up to the 3
 * reviews, yet only two come in reviews_first, so the button to all of them has something to lead
 * to. Seven photos leave the last row incomplete. The first phone has an empty href and the
 * telegram one is a script, so picking a contact by kind alone would fail the action bar tests.
 */
const RICH = placeRecord({
  reviews: 3,
  rating: 4,
  rating_label: '4,0',
  rating_bars: [0, 0, 1, 0, 2],
  reviews_first: [reviewOf(1), reviewOf(2)],
  photos_all: imagesOf(7),
  offers: OFFERS,
  inside: [{ id: 1038, title: 'Кафе «Дастархан»', emoji: '🫖', category: 'Кафе', floor: '' }],
  contacts: [
    { kind: 'phone', href: '', label: 'Старый', value: '+7 700 000 00 00' },
    { kind: 'phone', href: 'tel:+77005104020', label: 'Телефон', value: '+7 700 510 40 20' },
    {
      kind: 'whatsapp',
      href: 'https://wa.me/77005104020',
      label: 'WhatsApp',
      value: '+7 700 510 40 20',
    },
    { kind: 'telegram', href: 'javascript:alert(1)', label: 'Telegram', value: '@kofe' },
    { kind: 'email', href: 'mailto:kofe@varnesk.kz', label: '', value: 'kofe@varnesk.kz' },
  ],
});

/**
 * Resolves at once, so a pull ends as soon as it starts. The mock is shared by the whole file, and
 * its calls are cleared before each test.
 */
const onRefresh = jest.fn(() => Promise.resolve());

async function showPlace(place: Place = RICH) {
  const view = showPage(<PlacePage place={place} onRefresh={onRefresh} />);
  // Lets the page's pending work finish before a test looks at it. The view is handed back for
  // tests that rerender with another record.
  await settle();
  return view;
}

const tab = (key: string) => screen.getByTestId(`place.tabs.${key}`);
/**
 * Reads the state announced to screen readers, so these checks also cover accessibility.
 */
const selected = (key: string) => tab(key).props.accessibilityState?.selected;

/** Lays out the head and scrolls the list to that offset. */
function scrollTo(offset: number, head = 400) {
  // The layout handler sits on the wrapper around the head, hence the parent. The event has to
  // come before the scroll: the page compares the offset with the measured head height, which is 0
  // until a layout arrives.
  fireEvent(screen.getByTestId('place.head').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: head } },
  });
  fireEvent.scroll(screen.getByTestId('place.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

beforeEach(async () => {
  await startPortal();
  // The entry under the current one gives the back button somewhere to go.
  fakeRouter.reset('/', '/places/1001');
  onRefresh.mockClear();
});
afterEach(stopPortal);

describe('PlaceScreen', () => {
  // Zero, a non-number and a negative number each stand for an id that can't name a place.
  it.each(['0', 'abc', '-4'])(
    'shows "Страница не найдена" for the id %j and asks for nothing',
    async (id) => {
      fakeRouter.params = { id };
      showPage(<PlaceScreen />);
      await settle();
      expect(screen.getByText('Страница не найдена')).toBeTruthy();
      fireEvent.press(screen.getByTestId('place.back'));
      expect(fakeRouter.current()).toBe('/');
      // Only paths of places are filtered, so other requests made at start do not matter here.
      expect(portal.paths().filter((path) => path.startsWith('/places'))).toEqual([]);
    },
  );

  it('shows skeletons, then a failure with a retry that loads the place', async () => {
    fakeRouter.params = { id: '1001' };
    portal.answers['/places/1001'] = new Refusal(500);
    showPage(<PlaceScreen />);
    // Checked before anything is awaited, while the request is still unanswered. The option makes
    // the query match even elements hidden from accessibility.
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText('Повторить')).toBeTruthy();
    // The answer is swapped before the press, so that the retry gets the record and not the
    // refusal again.
    portal.answers['/places/1001'] = RICH;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByTestId('place.list')).toBeTruthy();
    expect(screen.getAllByText('Кофейня «Жёлудь»').length).toBeGreaterThan(0);
    await settle();
  });
});

describe('PlacePage', () => {
  it('counts one view for the page, whatever reloads bring', async () => {
    const view = await showPlace();
    // A new record object with the same id, as a reload would bring. The page is still the same
    // mounted one, so it must not send a second view.
    view.rerender(<PlacePage place={{ ...RICH, reviews: 4 }} onRefresh={onRefresh} />);
    await settle();
    expect((await sentEvents()).filter((e) => (e as { name: string }).name === 'view')).toEqual([
      { name: 'view', type: 'place', id: 1001 },
    ]);
  });

  it('switches tabs, counting "offer" once per selection and nothing for the active tab', async () => {
    await showPlace();
    expect(selected('overview')).toBe(true);
    expect(within(tab('photos')).getByText('7')).toBeTruthy();
    // The five presses run overview, offers, offers, photos, offers. The first and third hit the
    // tab already active and send nothing; the second and fifth each select offers anew, which
    // gives the two events expected below.
    fireEvent.press(tab('overview'));
    fireEvent.press(tab('offers'));
    expect(screen.getByTestId('place.offer')).toBeTruthy();
    expect(screen.queryByTestId('place.overview')).toBeNull();
    fireEvent.press(tab('offers'));
    fireEvent.press(tab('photos'));
    fireEvent.press(tab('offers'));
    const offers = (await sentEvents()).filter((e) => (e as { name: string }).name === 'offer');
    expect(offers).toEqual([
      { name: 'offer', type: 'place', id: 1001 },
      { name: 'offer', type: 'place', id: 1001 },
    ]);
  });

  it('falls back to the overview when the chosen tab goes away, and returns to it when it comes back', async () => {
    const view = await showPlace();
    fireEvent.press(tab('offers'));
    // Without offers the tab is not built, so the page draws the overview. The user's choice stays
    // in the page's state, which is why the next rerender selects offers again with no press.
    view.rerender(<PlacePage place={{ ...RICH, offers: [] }} onRefresh={onRefresh} />);
    expect(selected('overview')).toBe(true);
    expect(screen.queryByTestId('place.tabs.offers')).toBeNull();
    view.rerender(<PlacePage place={RICH} onRefresh={onRefresh} />);
    expect(selected('offers')).toBe(true);
    await settle();
  });

  it('keeps the scroll with the head in view, and puts the strip at the top once past it', async () => {
    // The spy still calls the real method; it only records the arguments.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showPlace();
    // 200 is within the 400-high head, so changing tabs must leave the scroll alone.
    scrollTo(200);
    fireEvent.press(tab('photos'));
    expect(jump).not.toHaveBeenCalled();
    // 900 is past the head. The jump goes to 400, the head's height, where the strip has just
    // reached the top and the new tab starts from its first row.
    scrollTo(900);
    fireEvent.press(tab('reviews'));
    expect(jump).toHaveBeenCalledWith({ offset: 400, animated: false });
    // The spy sits on the shared prototype, so it would leak into later tests if left there.
    jump.mockRestore();
    await settle();
  });

  it('moves the stuck strip clear of the back button', async () => {
    await showPlace();
    // A function, because the style has to be read afresh after each scroll. No padding at all
    // counts as 0.
    const inset = () =>
      StyleSheet.flatten(screen.getByTestId('place.tabs').props.style).paddingLeft ?? 0;
    expect(inset()).toBe(0);
    // One point short of the full 400 already counts as stuck, so the strip moves by 52. At 100
    // the head is back in view and the padding goes.
    scrollTo(399);
    expect(inset()).toBe(52);
    scrollTo(100);
    expect(inset()).toBe(0);
    await settle();
  });

  it('opens the reviews tab from the rating line, and all reviews from its button', async () => {
    await showPlace();
    const rating = screen.getByTestId('place.rating');
    expect(within(rating).getByText('4,0')).toBeTruthy();
    expect(within(rating).getByText('3 отзыва')).toBeTruthy();
    fireEvent.press(rating);
    expect(selected('reviews')).toBe(true);
    expect(screen.getByTestId('place.reviews-top.average').props.children).toBe('4,0');
    expect(screen.getByLabelText('4 / 5')).toBeTruthy();
    expect(screen.getByTestId('review.1')).toBeTruthy();
    // The number is the place's total of 3, not the two reviews drawn on the tab.
    fireEvent.press(screen.getByText('Все отзывы (3)'));
    expect(fakeRouter.current()).toBe('/places/1001/reviews');
  });

  it('leads from the building line to the inside tab, and from a place inside to its page', async () => {
    await showPlace();
    fireEvent.press(screen.getByText('В здании: 1 заведение'));
    expect(selected('inside')).toBe(true);
    fireEvent.press(screen.getByLabelText('Кафе «Дастархан»'));
    expect(fakeRouter.current()).toBe('/places/1038');
  });

  it('opens the building a place lies in, and /places/0 when its id is missing', async () => {
    const view = await showPlace(
      placeRecord({ building: { id: 1037, label: 'В здании ТЦ «Меридиан»' } }),
    );
    fireEvent.press(screen.getByText('В здании ТЦ «Меридиан»'));
    expect(fakeRouter.current()).toBe('/places/1037');
    // The type requires an id, so the cast lets in a record without one. The link then falls back
    // to 0, an id for which PlaceScreen shows its not-found page.
    view.rerender(
      <PlacePage
        place={placeRecord({ building: { label: 'Где-то' } as never })}
        onRefresh={onRefresh}
      />,
    );
    fireEvent.press(screen.getByText('Где-то'));
    expect(fakeRouter.current()).toBe('/places/0');
  });

  it('opens the viewer on the whole gallery at the photo tapped', async () => {
    await showPlace();
    fireEvent.press(tab('photos'));
    // Photo indexes start at 0, so index 3 is the fourth of seven. The total shows that the viewer
    // gets the whole gallery and not just the row tapped.
    fireEvent.press(screen.getByTestId('place.photo.3'));
    expect(await screen.findByText('4 / 7')).toBeTruthy();
    // The last row's lone photo keeps two blanks beside it.
    expect(screen.getAllByTestId('place.photo.blank')).toHaveLength(2);
  });

  it('offers the review actions on a review of the first ones', async () => {
    await showPlace();
    fireEvent.press(tab('reviews'));
    fireEvent.press(within(screen.getByTestId('review.1')).getByTestId('review.actions'));
    expect(await screen.findByText('Пожаловаться на отзыв')).toBeTruthy();
  });

  it('pulls to refresh through the place query', async () => {
    await showPlace();
    const list = screen.getByTestId('place.list');
    // Calls the handler on the refresh control directly, as there is no real pull gesture here.
    // The async act lets the refresh promise settle and the spinner state update inside it.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a closed place without the action bar, with its notice and the closed note', async () => {
    // The closure text is empty, so the notice has only the date label and the note to join with a
    // dot.
    await showPlace({
      ...RICH,
      closed: true,
      closure: { text: '', since_label: 'с 1 марта', note: 'Заведение закрылось' },
    });
    expect(screen.queryByTestId('place.actions')).toBeNull();
    expect(
      within(screen.getByTestId('place.closed')).getByText('с 1 марта · Заведение закрылось'),
    ).toBeTruthy();
    expect(screen.queryByTestId('place.open')).toBeNull();
    // The record still holds offers and photos, yet a closed place keeps just these three tabs, in
    // this order.
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
      'place.tabs.overview',
      'place.tabs.inside',
      'place.tabs.reviews',
    ]);
    const padding = StyleSheet.flatten(
      screen.getByTestId('place.list').props.contentContainerStyle,
    );
    // With no action bar below the list, the list itself has to clear the bottom inset on top of
    // its usual 20.
    expect(padding.paddingBottom).toBe(20 + BOTTOM_INSET);
    fireEvent.press(tab('reviews'));
    expect(screen.getByText('Заведение закрыто, новые отзывы не принимаются.')).toBeTruthy();
  });

  it('shows the events of the place under "Афиша"', async () => {
    await showPlace(placeRecord({ events: [eventOf({ id: 2001, title: 'Джаз у воды' })] }));
    fireEvent.press(tab('events'));
    expect(screen.getByText('Джаз у воды')).toBeTruthy();
  });
});

describe('the menu tab', () => {
  // The empty section sits in the middle on purpose: it gets neither a chip nor rows, but it still
  // takes up position 1, so the drinks stay at position 2.
  const MENU = placeRecord({
    menu: {
      enabled: true,
      url: '',
      note: 'Цены указаны в тенге',
      sections: [
        sectionOf('Горячее', [dishOf(11, { tags: ['хит'] })], 'hot'),
        sectionOf('Пусто', []),
        sectionOf('Напитки', [dishOf(31, { available: false, title: 'Морс' })], 'drinks'),
      ],
    },
  });

  it('offers a chip per section with dishes, which jumps to that section under the strip', async () => {
    // Stubbed, so that only the arguments count and no real scrolling is tried on rows that were
    // not laid out.
    const toIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await showPlace(MENU);
    fireEvent.press(tab('menu'));
    expect(screen.queryByTestId('place.menu.chip.1')).toBeNull();
    fireEvent.press(screen.getByTestId('place.menu.chip.2'));
    // head, tabs, menu-top, menu-section-0, its dish, then menu-section-2
    expect(toIndex).toHaveBeenCalledWith({ index: 5, animated: true, viewOffset: 48 });
    toIndex.mockRestore();
  });

  it('fades a dish that is not available and says so', async () => {
    await showPlace(MENU);
    fireEvent.press(tab('menu'));
    const dish = screen.getByTestId('dish.31');
    // The dish stays in the list at half opacity; it is not removed.
    expect(StyleSheet.flatten(dish.props.style).opacity).toBe(0.5);
    expect(within(dish).getByText('временно нет')).toBeTruthy();
    expect(within(screen.getByTestId('dish.11')).getByText('хит')).toBeTruthy();
  });
});

describe('the action bar', () => {
  it('calls the first phone that has an address, and counts the call', async () => {
    await showPlace();
    fireEvent.press(screen.getByTestId('place.action.call'));
    await settle();
    // The first phone in the record has an empty href and is passed over for the second.
    expect(fakeLinking.opened).toEqual(['tel:+77005104020']);
    expect(await sentEvents()).toContainEqual({ name: 'call', type: 'place', id: 1001 });
  });

  it('offers the messengers it can open, and never mail, TikTok or a website', async () => {
    await showPlace({
      ...RICH,
      contacts: [
        ...RICH.contacts,
        { kind: 'tiktok', href: 'https://tiktok.com/@kofe', label: '', value: '@kofe' },
        { kind: 'website', href: 'https://kofe.kz', label: '', value: 'kofe.kz' },
      ],
    });
    // Scoped to the bar, so the same contacts drawn elsewhere on the page can't affect the result.
    const actions = within(screen.getByTestId('place.actions'));
    expect(actions.getByTestId('place.action.whatsapp')).toBeTruthy();
    // Its only address is a script: no button.
    expect(actions.queryByTestId('place.action.telegram')).toBeNull();
    expect(actions.queryByText('TikTok')).toBeNull();
    expect(actions.queryByText('kofe.kz')).toBeNull();
    expect(actions.queryByText('kofe@varnesk.kz')).toBeNull();
  });

  it('has no call button without a phone that opens', async () => {
    // A phone with a value to read but no href is not enough for a button.
    await showPlace(
      placeRecord({ contacts: [{ kind: 'phone', href: '', label: '', value: '+7 1' }] }),
    );
    expect(screen.queryByTestId('place.action.call')).toBeNull();
  });

  it('opens the navigators sheet on the route, counting it', async () => {
    await showPlace();
    fireEvent.press(screen.getByTestId('place.action.route'));
    expect(await screen.findByTestId('navigators')).toBeTruthy();
    expect(await sentEvents()).toContainEqual({ name: 'route', type: 'place', id: 1001 });
  });

  it('shares the title, the address in town and the rating', async () => {
    await showPlace();
    fireEvent.press(screen.getByTestId('place.action.share'));
    await settle();
    // The message is made of lines: title, address with the town, rating with the review count, a
    // blank line and the link.
    expect(fakeShare.opened).toEqual([
      {
        title: 'Кофейня «Жёлудь»',
        message: `Кофейня «Жёлудь»\nНабережная, 12, Варнеск\n★ 4,0 · 3 отзыва\n\n${RICH.url}`,
      },
    ]);
  });

  it('invites a guest to sign in, and shows a favourite as one', async () => {
    const view = await showPlace();
    fireEvent.press(screen.getByTestId('place.action.favorite'));
    expect(await screen.findByText('Войдите, чтобы сохранять в избранное')).toBeTruthy();
    // Signing in changes a store that mounted components read, so it runs inside act. Only the
    // fields needed here are filled in, hence the cast.
    act(() => useSession.getState().set('tok', { id: 7, name: 'Мира' } as Me));
    await settle();
    // The heart's label and selected state follow the record's favorite flag.
    view.rerender(<PlacePage place={{ ...RICH, favorite: true }} onRefresh={onRefresh} />);
    const heart = screen.getByTestId('place.action.favorite');
    expect(within(heart).getByText('В избранном')).toBeTruthy();
    expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    await settle();
  });
});
