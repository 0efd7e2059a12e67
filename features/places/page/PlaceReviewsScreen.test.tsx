/*
 * Runs the full review list of a place against a fake portal: paging, photos, review actions, the
 * button for writing a review, and the empty and failed states. The portal answers with two
 * overlapping pages unless a test replaces the answer before rendering. showReviews sets the route
 * id, draws the screen and waits for the first page; later pages come only when a test fires the
 * list's end event.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Me } from '@/core/me';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { ORIGIN } from '@/core/site';

import { portal, Refusal, settle, showPage, startPortal, stopPortal } from './page-test-kit';
import { imageOf, placeRecord, reviewOf } from './place-fixtures';
import { PlaceReviewsScreen } from './PlaceReviewsScreen';

jest.mock('expo-router', () => require('@/core/router.fake'));

/**
 * Sent with the first page only; the second has no such field.
 */
const REVIEW_URL = `${ORIGIN}/places/1001/review/`;

/** Two pages; the second starts with the first page's last review again, as a list that moved. */
function twoPages(query: URLSearchParams) {
  // A request without a page parameter counts as page 1.
  const page = Number(query.get('page') ?? 1);
  if (page === 1) {
    return {
      items: [reviewOf(1), reviewOf(2, { photos: [imageOf(5), imageOf(6)] }), reviewOf(3)],
      page: 1,
      pages: 2,
      review_url: REVIEW_URL,
    };
  }
  // Review 4 belongs to user 7, the id the tests sign in with, so it is the user's own.
  return { items: [reviewOf(3), reviewOf(4, { user: 7 })], page: 2, pages: 2 };
}

async function showReviews(id = '1001') {
  fakeRouter.params = { id };
  showPage(<PlaceReviewsScreen />);
  await settle();
}

beforeEach(async () => {
  await startPortal();
  fakeRouter.reset('/', '/places/1001', '/places/1001/reviews');
  portal.answers['/places/1001'] = placeRecord({ reviews: 4 });
  portal.answers['/places/1001/reviews'] = twoPages;
});
afterEach(stopPortal);

/**
 * The pattern is anchored at both ends, so ids inside a card, such as review.photo.1, do not
 * match. The ids come back in the order shown.
 */
const shownReviews = () =>
  screen.getAllByTestId(/^review\.\d+$/).map((card) => card.props.testID as string);

it.each(['0', 'x'])(
  'shows "Страница не найдена" for the id %j and asks for nothing',
  async (id) => {
    await showReviews(id);
    expect(screen.getByText('Страница не найдена')).toBeTruthy();
    expect(portal.paths().filter((path) => path.startsWith('/places'))).toEqual([]);
  },
);

it('pages to the end, showing a review repeated across pages once', async () => {
  await showReviews();
  // A short first page already reaches the list's end.
  fireEvent(screen.getByTestId('place-reviews.list'), 'onEndReached');
  await settle();
  expect(shownReviews()).toEqual(['review.1', 'review.2', 'review.3', 'review.4']);
  // Checks the requests as well as the cards: two pages exist, so a third must never be asked for.
  const pages = portal.asked
    .filter((request) => request.path === '/places/1001/reviews')
    .map((request) => request.query.get('page'));
  expect(pages).toEqual(['1', '2']);
});

it('opens a review’s photos in the viewer at the one tapped', async () => {
  await showReviews();
  // Index 1 is the second of this review's own two photos, hence "2 / 2".
  fireEvent.press(within(screen.getByTestId('review.2')).getByTestId('review.photo.1'));
  expect(await screen.findByText('2 / 2')).toBeTruthy();
});

it('offers to block the author of another’s review, not of one’s own', async () => {
  // The session is set before rendering, so the screen knows the user from its first draw.
  useSession.getState().set('tok', { id: 7, name: 'Мира' } as Me);
  await showReviews();
  fireEvent(screen.getByTestId('place-reviews.list'), 'onEndReached');
  await settle();
  fireEvent.press(within(screen.getByTestId('review.1')).getByTestId('review.actions'));
  expect(await screen.findByText('Заблокировать автора')).toBeTruthy();
  fireEvent.press(screen.getByText('Заблокировать автора'));
  // The question mark sets this text apart from the menu item: the press asks for confirmation
  // first.
  expect(await screen.findByText('Заблокировать автора?')).toBeTruthy();
});

it('hides the block choice on the user’s own review', async () => {
  useSession.getState().set('tok', { id: 7, name: 'Мира' } as Me);
  await showReviews();
  // The user's own review is on the second page, which has to be loaded before its menu can be
  // opened.
  fireEvent(screen.getByTestId('place-reviews.list'), 'onEndReached');
  await settle();
  fireEvent.press(within(screen.getByTestId('review.4')).getByTestId('review.actions'));
  expect(await screen.findByText('Пожаловаться на отзыв')).toBeTruthy();
  expect(screen.queryByText('Заблокировать автора')).toBeNull();
});

// The place's answer differs in each case, down to a failure, while the reviews answer stays the
// same. The button must not depend on the former.
it.each([
  ['an open place', placeRecord()],
  ['a closed place', placeRecord({ closed: true })],
  [
    'a place under construction',
    placeRecord({ closure: { text: 'Стройка', since_label: '', note: '' } }),
  ],
  ['a place that does not load', new Refusal(500)],
])(
  'offers "Оставить отзыв" by the first page alone, for %s, asking nothing of the place',
  async (_case, place) => {
    portal.answers['/places/1001'] = place;
    await showReviews();
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
    // An exact match on the list of paths, so the request for the reviews beneath that path does
    // not count.
    expect(portal.paths()).not.toContain('/places/1001');
  },
);

it('shows the empty panel for a place without reviews', async () => {
  // With a null review_url the button for writing a review is gone too.
  portal.answers['/places/1001/reviews'] = { items: [], page: 1, pages: 1, review_url: null };
  await showReviews();
  expect(screen.getByText('Отзывов пока нет')).toBeTruthy();
  expect(screen.queryByText('Оставить отзыв')).toBeNull();
});

it('shows the error panel with a retry when the first page fails', async () => {
  portal.answers['/places/1001/reviews'] = new Refusal(500);
  await showReviews();
  expect(screen.getByText('Повторить')).toBeTruthy();
  portal.answers['/places/1001/reviews'] = twoPages;
  fireEvent.press(screen.getByText('Повторить'));
  await settle();
  // Only the first three are compared, so the check holds whether or not the second page has
  // loaded by then.
  expect(shownReviews().slice(0, 3)).toEqual(['review.1', 'review.2', 'review.3']);
});
