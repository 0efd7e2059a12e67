import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeRouter } from '@/core/router.fake';
import { fakeLinking } from '@/platform/fakes/linking';

import {
  sectionTestLayer,
  showScreen,
  withProviders,
  type Answer,
  type Served,
} from '../section-answers.fake';

import { NewsItemScreen } from './NewsItemScreen';
import { NewsScreen } from './NewsScreen';
import type { NewsArticle, NewsItem } from './types';

jest.mock('expo-router', () => require('../screen-router.fake'));

const layer = sectionTestLayer();
/**
 * Holds the result of the latest `serve`, so read it only after a test has served its answers.
 */
let net: Served;
const serve = (answers: Record<string, Answer>) => {
  net = layer(answers);
};

/**
 * `extra` is spread last and so wins over the defaults, which describe a post with a topic and no
 * photo.
 */
const post = (id: number, extra: Partial<NewsItem> = {}): NewsItem => ({
  id,
  type: 'news',
  favorite: false,
  title: `Запись ${id}`,
  url: `https://varnesk.example/news/${id}/`,
  image: null,
  gallery_count: 0,
  category: { name: 'Город', emoji: '🏙' },
  date_label: 'вчера',
  read_label: '3 мин',
  excerpt: '',
  ...extra,
});

/**
 * "food" counts one post although `feed` answers it with none: that earns it a chip that leads to
 * an empty topic.
 */
const TOPICS = [
  { slug: 'city', name: 'Город', emoji: '🏙', count: 3 },
  { slug: 'food', name: 'Еда', emoji: '🍲', count: 1 },
  { slug: 'guide', name: 'Гид', emoji: '🧭', count: 0 },
];

/**
 * The card's id tells which request was answered: 4001 for the whole blog, 4005 for a topic other
 * than food.
 */
const feed = (query: URLSearchParams) => {
  const category = query.get('category');
  if (category === 'food') return { items: [], page: 1, pages: 1 };
  return { items: [post(category ? 4005 : 4001)], page: 1, pages: 1 };
};

describe('NewsScreen', () => {
  it('chips the topics with posts, and offers the whole blog from an empty topic', async () => {
    serve({ '/news': feed, '/dictionaries': { news_categories: TOPICS }, '/config': {} });
    showScreen(<NewsScreen />);
    await screen.findByTestId('news-card.4001');
    // The chips come from an answer of their own. Waiting for one of them first makes the missing
    // "guide" chip mean left out, not still loading.
    await screen.findByTestId('news.topic.city');
    expect(screen.queryByTestId('news.topic.guide')).toBeNull();

    fireEvent.press(screen.getByTestId('news.topic.food'));
    expect(await screen.findByText('В этой теме пока нет записей.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news.whole'));
    await screen.findByTestId('news-card.4001');
    expect(screen.getByTestId('news.topic.all').props.accessibilityState.selected).toBe(true);
  });

  it('follows a new link to a topic, even the topic it showed before', async () => {
    serve({ '/news': feed, '/dictionaries': { news_categories: TOPICS }, '/config': {} });
    fakeRouter.params = { category: 'city', n: '1' };
    const view = showScreen(<NewsScreen />);
    await screen.findByTestId('news-card.4005');
    // Clears the topic while the state still remembers "city|1" as seen.
    fireEvent.press(await screen.findByTestId('news.topic.all'));
    await screen.findByTestId('news-card.4001');

    // Only `n` changes, but "city|2" differs from the seen "city|1", so the route's topic takes
    // over again.
    fakeRouter.params = { category: 'city', n: '2' };
    view.rerender(withProviders(<NewsScreen />));
    await screen.findByTestId('news-card.4005');
    // Two requests for three views: coming back to "city" is drawn from the answer already held. A
    // request without a category reads as null.
    expect(
      net.of('/news').map((q) => new URLSearchParams(q.split('?')[1]).get('category')),
    ).toEqual(['city', null]);
  });

  it('draws a post without a photo as the title tile, with the writing hand without a topic', async () => {
    serve({
      '/news': {
        items: [post(4003, { category: null, sponsored: true, pinned: true, gallery_count: 4 })],
        page: 1,
        pages: 1,
      },
    });
    showScreen(<NewsScreen />);
    const card = within(await screen.findByTestId('news-card.4003'));
    expect(card.getByTestId('news-card.tile')).toBeTruthy();
    // The gallery count of 4 earns no badge while the post has no main photo.
    expect(card.queryByTestId('news-card.badge')).toBeNull();
    expect(card.getAllByText('✍️')).toHaveLength(2);
    expect(card.getByText('Блог')).toBeTruthy();
    expect(card.getByText('Спецпроект')).toBeTruthy();
    // The post is pinned as well, but the sponsored mark takes its place. The pattern would also
    // find the word inside a longer line.
    expect(card.queryByText(/Закреплено/)).toBeNull();
    fireEvent.press(card.getByLabelText('Читать: Запись 4003'));
    expect(fakeRouter.current()).toBe('/news/4003');
  });
});

/**
 * The lead repeats the body's first sentence, and the photos, author name and Instagram link are
 * empty, so each of those parts should stay away.
 */
const ARTICLE: NewsArticle = {
  ...post(4002),
  gallery: [],
  lead: 'Хлеб на закваске.',
  content_html:
    '<p><strong>Хлеб на закваске.</strong> Пекарне восемь лет.</p><p>Ещё <a href="tel:+77001002030">позвонить</a>.</p>',
  social: { instagram: '', telegram: 'https://t.me/varnesk/1' },
  author: { name: '', avatar: '' },
  more: [post(4006, { date_label: '', sponsored: true })],
};

describe('NewsItemScreen', () => {
  it('hides a lead that the body opens with, and opens the body’s links and the post on Telegram', async () => {
    serve({ '/news/4002': ARTICLE });
    fakeRouter.params = { id: '4002' };
    showScreen(<NewsItemScreen />);
    // The body must be there before the checks for absence, which would pass on a screen still
    // loading.
    await screen.findByTestId('news-item.body');
    expect(screen.queryByTestId('news-item.lead')).toBeNull();
    expect(screen.queryByTestId('news-item.photos')).toBeNull();
    expect(screen.queryByTestId('news-item.about')).toBeNull();
    expect(screen.queryByTestId('news-item.instagram')).toBeNull();
    fireEvent.press(screen.getByText('позвонить'));
    fireEvent.press(screen.getByTestId('news-item.telegram'));
    // Links may open a moment after the press; the list keeps the order of the presses.
    await waitFor(() =>
      expect(fakeLinking.opened).toEqual(['tel:+77001002030', 'https://t.me/varnesk/1']),
    );
    const row = within(screen.getByTestId('news-row.4006'));
    // The row's date is empty, and a plain string must match the whole text, so a leftover " · "
    // would fail.
    expect(row.getByText('3 мин')).toBeTruthy();
    expect(row.getByText('Спецпроект')).toBeTruthy();
  });

  it('shows the lead against another first paragraph, and the author box with a bio', async () => {
    // The heading equals the lead, but the first paragraph is "Другое.", so the lead stays.
    serve({
      '/news/4002': {
        ...ARTICLE,
        content_html: '<h2>Хлеб на закваске.</h2><p>Другое.</p>',
        author: { name: 'Дана', avatar: '', bio: 'Пишет о городе.' },
      },
    });
    fakeRouter.params = { id: '4002' };
    showScreen(<NewsItemScreen />);
    expect(await screen.findByTestId('news-item.lead')).toBeTruthy();
    expect(within(screen.getByTestId('news-item.about')).getByText('АВТОР')).toBeTruthy();
  });

  it('offers a retry after a failed load and shows "page not found" for id 0', async () => {
    serve({ '/news/4002': new Error('down') });
    fakeRouter.params = { id: '4002' };
    const view = showScreen(<NewsItemScreen />);
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
    // Takes the failed screen down, so the text found next can only come from the one for id 0.
    view.unmount();

    fakeRouter.params = { id: '0' };
    showScreen(<NewsItemScreen />);
    expect(await screen.findByText('Страница не найдена')).toBeTruthy();
    // The page is refused from the id alone, with no request sent.
    expect(net.of('/news/0')).toEqual([]);
  });
});
