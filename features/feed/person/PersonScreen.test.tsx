/*
 * Renders the whole person screen against a fake server, router, photo picker, image tools and
 * share kit, then checks both what is on screen and which requests went out. A town call sets the
 * server's data, and the object it returns lists requests, makes one fail or holds its answer
 * back. openPage joins the usual steps and waits for the head; tests that need a session call
 * signIn before it. Timers are fake throughout, so anything that waits for time moves on through
 * settle or the library's own waiting helpers.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSettings } from '@/core/settings';
import { fakeImageTools } from '@/platform/fakes/image-tools';
import { fakePhotoPicker } from '@/platform/fakes/photo-picker';
import { recorded, resetRecorded } from '@/platform/fakes/recorder';
import { fakeShare } from '@/platform/fakes/share';

import { post } from '../feed-fixtures';
import type { Post } from '../feed-records';
import { useFocus } from '../feed-router.fake';
import { READER, setUpFeedScreens, showFeed, signIn } from '../feed-screen-kit';
import { openPerson } from '@/core/person-link';
import type { Person } from './person-data';
import { PersonScreen } from './PersonScreen';

// Jest lifts this call above the imports, so the screen gets the fake router from the start. The
// factory uses require because it may not reach imported names. The tests steer the same module's
// focus through useFocus.
jest.mock('expo-router', () => require('../feed-router.fake'));

/**
 * Called once here; each test then calls town with the data it needs.
 */
const town = setUpFeedScreens();

const COVER = {
  id: 9,
  w: 1600,
  h: 800,
  tint: '',
  alt: '',
  thumb: 'c.jpg',
  medium: 'c.jpg',
  large: 'c.jpg',
  full: 'c.jpg',
};

/**
 * The other person, and the base from which tests spread changes. The counts 1 and 3 need
 * different Russian plural forms, and the empty avatar_large with a null avatar_photo leaves the
 * avatar with nothing to open.
 */
const TIMUR: Person = {
  id: 11,
  name: 'Тимур',
  nick: 'timur_b',
  about: 'Чиню велосипеды.',
  avatar: 'a.jpg',
  avatar_large: '',
  avatar_photo: null,
  cover: null,
  level: 3,
  service: false,
  followers: 1,
  following_count: 3,
  following: false,
  blocked: false,
  since_label: 'В Варнеске с 2021 года',
  url: 'https://varnesk.kz/people/11/',
  posts: 2,
  tabs: [
    { key: 'posts', label: 'Записи', count: 2 },
    { key: 'replies', label: 'Ответы', count: 12 },
  ],
  report_reasons: [
    { key: 'spam', label: 'Спам' },
    { key: 'rude', label: 'Оскорбления' },
  ],
};

/**
 * The reader's own record. A missing tabs list makes the screen fall back to one tab counted from
 * posts, the empty about brings up the invitation row, and the cover replaces the plain shape. The
 * level of 3 comes through the spread.
 */
const ME: Person = {
  ...TIMUR,
  id: READER.id,
  name: READER.name,
  nick: 'mira',
  about: '',
  cover: COVER,
  tabs: undefined,
  posts: 5,
};

const author = { id: 11, name: 'Тимур', avatar: '', level: 3 };
/**
 * Post 3 has another author, so its absence proves that the list is narrowed to the person.
 */
const POSTS = [
  post(1, { author }),
  post(2, { author }),
  post(3, { author: { id: 12, name: 'Дана', avatar: '', level: 1 } }),
];

/**
 * Ids start at 500: n from 0 to 11 gives 500 to 511, clear of the posts' ids. The parent and
 * reply_to both point to post 1, which is where a press on the reply's address must lead.
 */
const reply = (n: number): Post & { reply_to: unknown } => ({
  ...post(500 + n, { author, parent: 1 }),
  reply_to: { id: 1, author: { nick: 'dana.photo' } },
});

/**
 * The async act lets promise work started by the press finish its immediate steps before the next
 * line looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Moves fake time on by 500 ms and lets promises run in between, enough for a sheet to leave and
 * for the work that waits on its closing.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => {
  // These three stay real so that promises and the testing helpers go on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fakes live in shared modules, so without these resets the picks, answers and records of
  // one test would leak into the next.
  resetRecorded();
  fakePhotoPicker.reset();
  fakeImageTools.reset();
  fakeShare.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * The extra fields are spread last and so replace the defaults: { posts: [] } gives an empty feed.
 * Twelve replies are more than one page holds, which the paging test needs.
 */
async function openPage(id: number, people: Person[] = [TIMUR, ME], more = {}) {
  const net = town({
    posts: POSTS,
    replies: [],
    people,
    personTabs: { '11/replies': Array.from({ length: 12 }, (_, i) => reply(i)) },
    ...more,
  });
  fakeRouter.reset('/feed', `/feed/author/${id}`);
  // The id is a string here, as route parameters are.
  fakeRouter.params = { id: String(id) };
  await showFeed(<PersonScreen />);
  // Id 0 leads to the not-found page, which has no head; waiting for one would time out.
  if (id > 0) await screen.findByTestId('person.head');
  return net;
}

describe('the person screen before its person', () => {
  it('says the page is not found for an id that is not a positive number, asking nothing', async () => {
    const net = await openPage(0);
    expect(screen.getByText('Страница не найдена')).toBeTruthy();
    expect(screen.queryByTestId('person.loading')).toBeNull();
    // The filter looks at people paths alone, so other requests made by the screen do not matter.
    expect(net.sent.filter((r) => r.path.startsWith('/people'))).toEqual([]);
  });

  it('shows the error panel when the person fails, and the page after a retry', async () => {
    // Done by hand instead of through openPage, since the failure must be set before the first
    // request and openPage would wait for a head that does not come.
    const net = town({ posts: POSTS, replies: [], people: [TIMUR] });
    net.fail('GET', '/people/11', 500, { code: 'oops', message: 'Сломалось.' });
    fakeRouter.reset('/feed', '/feed/author/11');
    fakeRouter.params = { id: '11' };
    await showFeed(<PersonScreen />);
    await screen.findByTestId('error-state.retry');
    expect(screen.queryByTestId('person.head')).toBeNull();
    await press('error-state.retry');
    await screen.findByTestId('person.head');
  });
});

describe('the head of a person page', () => {
  it('draws another person’s name, counts in semibold, the follow button and the tabs', async () => {
    await openPage(11);
    await screen.findByTestId('person.head');
    expect(screen.getByTestId('person.name')).toHaveTextContent('Тимур');
    expect(screen.getByText('@timur_b')).toBeTruthy();
    expect(screen.getByTestId('person.counts')).toHaveTextContent('1 подписчик · 3 подписки');
    // Each number sits in a nested text of its own, so a pattern of digits alone finds these two
    // and skips the full line.
    const numbers = within(screen.getByTestId('person.counts')).getAllByText(/^\d+$/);
    expect(numbers.map((n) => n.props.children)).toEqual(['1', '3']);
    expect(screen.getByTestId('person.follow')).toHaveTextContent('Подписаться');
    expect(screen.queryByTestId('person.edit')).toBeNull();
    expect(screen.queryByTestId('person.cover-button')).toBeNull();
    expect(screen.getByTestId('person.shape')).toBeTruthy();
    expect(screen.queryByTestId('person.details')).toBeNull();
    expect(screen.getByTestId('person.tabs')).toHaveTextContent(/Записи.*2.*Ответы.*12/);
    // A person with neither photo nor large picture: the avatar does not react.
    expect(screen.getByTestId('person.avatar')).toBeDisabled();
    // The author feed lists only this person's posts.
    await screen.findByTestId('post.1');
    expect(screen.queryByTestId('post.3')).toBeNull();
  });

  // The Russian row takes the forms the base person does not: 5 needs the third form for
  // followers, and 21 goes back to the singular подписка.
  it.each([
    ['en', { followers: 1, following_count: 3 }, '1 follower · 3 following'],
    ['zh', { followers: 1, following_count: 3 }, '1粉丝 · 3关注'],
    ['ru', { followers: 5, following_count: 21 }, '5 подписчиков · 21 подписка'],
  ] as const)('puts the counts in %s words', async (lang, counts, line) => {
    useSettings.setState({ lang });
    try {
      await openPage(11, [{ ...TIMUR, ...counts }]);
      await waitFor(() => expect(screen.getByTestId('person.counts')).toHaveTextContent(line));
    } finally {
      // The settings store outlives the test, so the language is put back even when an expectation
      // throws; later tests look for Russian words.
      useSettings.setState({ lang: 'ru' });
    }
  });

  it('shows the own page with the cover, the edit button, details and the one fallback tab', async () => {
    signIn();
    await openPage(READER.id);
    await screen.findByTestId('person.head');
    expect(screen.getByTestId('person.cover')).toBeTruthy();
    expect(screen.queryByTestId('person.shape')).toBeNull();
    expect(screen.queryByTestId('person.follow')).toBeNull();
    expect(screen.getByTestId('person.edit')).toHaveTextContent('Изменить профиль');
    // The pattern is anchored at both ends, so a second tab would fail it. The 5 is the posts
    // count.
    expect(screen.getByTestId('person.tabs')).toHaveTextContent(/^Записи5$/);
    expect(screen.getByTestId('person.details.about')).toHaveTextContent('Расскажите о себе');
    expect(screen.getByTestId('person.details.level')).toHaveTextContent('Уровень 3');
    // The reader's city is empty: no city row.
    expect(screen.queryByTestId('person.details.city')).toBeNull();
    expect(screen.getByTestId('feed.prompt')).toBeTruthy();
    // Neither report nor block on one's own page.
    await press('person.actions');
    expect(screen.getByTestId('person-actions.share')).toBeTruthy();
    expect(screen.queryByTestId('person-actions.report')).toBeNull();
    expect(screen.queryByTestId('person-actions.block')).toBeNull();
    // The avatar opens the photo sheet, not the viewer.
    await press('person-actions.share');
    // The actions sheet has to be gone before the avatar is pressed.
    await settle();
    await press('person.avatar');
    expect(screen.getByTestId('person-photo.library')).toBeTruthy();
  });

  it('sets the status bar light over the cover while it has the focus, back to dark after', async () => {
    signIn();
    await openPage(READER.id);
    await screen.findByTestId('person.head');
    // The recorder keeps earlier calls too, so the last status bar entry is the one in force.
    expect(recorded.filter((r) => r[0] === 'statusBar').at(-1)).toEqual(['statusBar', 'light']);
    // Only the focus changes here and the screen stays mounted, so the return to dark must come
    // from losing the focus, not from unmounting.
    act(() => useFocus.setState({ focused: false }));
    expect(recorded.filter((r) => r[0] === 'statusBar').at(-1)).toEqual(['statusBar', 'dark']);
  });
});

describe('following from the person page', () => {
  it('invites to sign in when signed out, and sends nothing', async () => {
    const net = await openPage(11);
    await press('person.follow');
    await screen.findByText('Войдите, чтобы писать в ленту и отмечать записи.');
    expect(net.of('POST', '/people/11/follow')).toEqual([]);
  });

  it('follows and unfollows, the head showing the answer’s counts', async () => {
    signIn();
    const net = await openPage(11);
    await press('person.follow');
    await waitFor(() =>
      expect(screen.getByTestId('person.follow')).toHaveTextContent('Вы подписаны'),
    );
    // The count goes from 1 to 2 and the word changes with it, from подписчик to подписчика.
    expect(screen.getByTestId('person.counts')).toHaveTextContent('2 подписчика · 3 подписки');
    await press('person.follow');
    await waitFor(() =>
      expect(screen.getByTestId('person.follow')).toHaveTextContent('Подписаться'),
    );
    // Each body names the wanted state rather than a switch, so the second press must send false.
    expect(net.of('POST', '/people/11/follow').map((r) => r.body)).toEqual([
      { on: true },
      { on: false },
    ]);
  });

  it('keeps the earlier state after a failure, shows why, and is ready again', async () => {
    signIn();
    const net = await openPage(11);
    net.fail('POST', '/people/11/follow', 500, { code: 'oops', message: 'Не вышло.' });
    await press('person.follow');
    await screen.findByText('Не вышло.');
    // The label and the count must both be as before the press, and the next press must work,
    // which shows that busy was cleared after the failure.
    expect(screen.getByTestId('person.follow')).toHaveTextContent('Подписаться');
    expect(screen.getByTestId('person.counts')).toHaveTextContent(/^1 подписчик ·/);
    await press('person.follow');
    await waitFor(() =>
      expect(screen.getByTestId('person.follow')).toHaveTextContent('Вы подписаны'),
    );
  });

  it('sends one change for two quick presses', async () => {
    signIn();
    const net = await openPage(11);
    // The held answer keeps the first request running, so the second press surely falls into the
    // busy time. With a quick answer the second press would be a real unfollow and the count of
    // requests would be 2.
    const release = net.hold('POST', '/people/11/follow');
    await press('person.follow');
    await press('person.follow');
    release();
    await waitFor(() =>
      expect(screen.getByTestId('person.follow')).toHaveTextContent('Вы подписаны'),
    );
    expect(net.of('POST', '/people/11/follow')).toHaveLength(1);
  });

  it('goes to sign-in when the session has run out', async () => {
    signIn();
    const net = await openPage(11);
    // The same request as in the failure above, but an authorisation error has to lead to the
    // sign-in page.
    net.fail('POST', '/people/11/follow', 401, { code: 'auth_required', message: 'Войдите.' });
    await press('person.follow');
    await waitFor(() => expect(fakeRouter.current()).toMatch(/sign-in/));
  });
});

describe('blocking from the person page', () => {
  it('blocks after the confirmation; the blocked page has no follow button and offers unblock', async () => {
    signIn();
    const net = await openPage(11);
    await screen.findByTestId('post.1');
    await press('person.actions');
    expect(screen.getByTestId('person-actions.report')).toBeTruthy();
    await press('person-actions.block');
    // The time lets the actions sheet leave before the confirmation is pressed.
    await settle();
    await press('block-author.confirm');
    await waitFor(() => expect(screen.queryByTestId('person.follow')).toBeNull());
    expect(net.of('POST', '/my/blocked').map((r) => r.body)).toEqual([{ user: 11, on: true }]);
    await press('person.actions');
    // Block and unblock take each other's place in the sheet, depending on the state the server
    // has confirmed.
    expect(screen.queryByTestId('person-actions.block')).toBeNull();
    await press('person-actions.unblock');
    await settle();
    await waitFor(() => expect(screen.getByTestId('person.follow')).toBeTruthy());
    // The earlier block request is in the same list, so only the last entry is compared.
    expect(net.of('POST', '/my/blocked').at(-1)?.body).toEqual({ user: 11, on: false });
  });

  it('says the author is blocked where the list is empty', async () => {
    // The block is there from the start and the empty posts replace the default ones, as the
    // message belongs to an empty list.
    await openPage(11, [{ ...TIMUR, blocked: true }], { posts: [] });
    await screen.findByText('Вы заблокировали этого автора');
    expect(screen.queryByTestId('person.follow')).toBeNull();
  });
});

describe('the tabs of the person page', () => {
  it('switches to the replies, pages them and renews the head on a pull', async () => {
    const net = await openPage(11);
    await screen.findByTestId('post.1');
    await press('person.tabs.replies');
    await screen.findByTestId('person.reply.500');
    expect(screen.getByTestId('person.reply.500.to')).toHaveTextContent('в ответ @dana.photo');
    // Reply 510 is the eleventh, so it has to wait for the second page.
    expect(screen.queryByTestId('person.reply.510')).toBeNull();
    // Nothing scrolls in the test renderer, so the end of the list is announced by calling the
    // handler directly.
    await act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await screen.findByTestId('person.reply.511');
    // A request without a page parameter counts as page 1.
    expect(net.of('GET', '/people/11/replies').map((r) => r.query.get('page') ?? '1')).toEqual([
      '1',
      '2',
    ]);
    await press('person.reply.500.to');
    expect(fakeRouter.current()).toBe('/feed/1');

    // The head was already fetched on opening, so the check is that the number grows, not that a
    // request exists.
    const heads = net.of('GET', '/people/11').length;
    // onRefresh is awaited below while the replies are held, so it must finish without their
    // answer, and the head's request must go out before release is called.
    const release = net.hold('GET', '/people/11/replies');
    await act(async () => {
      await screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(net.of('GET', '/people/11').length).toBeGreaterThan(heads));
    await act(async () => release());
    await settle();
  });

  it('falls back to the first tab when a refetch takes the chosen one away', async () => {
    const net = await openPage(11);
    await press('person.tabs.replies');
    await screen.findByTestId('person.reply.500');
    // Changes the server's data under an open page, then refetches by key. Only the posts tab is
    // left, so the chosen 'replies' key matches nothing and the first tab has to take over.
    net.town.people = [{ ...TIMUR, tabs: TIMUR.tabs?.slice(0, 1) }];
    await act(() => queryClient.refetchQueries({ queryKey: ['person', 11] }));
    await screen.findByTestId('post.1');
    expect(screen.queryByTestId('person.tabs.replies')).toBeNull();
  });
});

describe('the person opener on the page', () => {
  it('does not reopen the page in front, and opens it again once it has lost the focus', async () => {
    await openPage(11);
    await screen.findByTestId('person.head');
    // The opener is called directly, so the stack's length is what tells whether it navigated:
    // with the same person in front it must not grow.
    const before = fakeRouter.stack.length;
    openPerson(11);
    expect(fakeRouter.stack.length).toBe(before);
    act(() => useFocus.setState({ focused: false }));
    openPerson(11);
    expect(fakeRouter.current()).toBe('/feed/author/11');
  });
});

describe('reporting a person', () => {
  it('keeps the send button off until a reason is chosen, then sends it and shows the answer', async () => {
    signIn();
    const net = await openPage(11);
    await press('person.actions');
    await press('person-actions.report');
    await settle();
    // Checked after settle, when the report sheet has taken the place of the actions sheet.
    expect(screen.getByTestId('person-report.send')).toBeDisabled();
    await press('person-report.rude');
    await press('person-report.send');
    await screen.findByText('Спасибо, посмотрим.');
    expect(net.of('POST', '/people/11/report').map((r) => r.body)).toEqual([{ reason: 'rude' }]);
  });
});

describe('the own cover', () => {
  it('ignores the cover button while a removal runs and covers the screen with a spinner', async () => {
    signIn();
    const net = await openPage(READER.id, [TIMUR, ME], { me: READER });
    await screen.findByTestId('person.cover');
    // Holding the removal keeps the page busy while the cover button is pressed again. The sheet
    // must stay away then, and one request in total shows that the second press started nothing.
    const release = net.hold('POST', '/me/cover/delete');
    await press('person.cover-button');
    await press('person-cover.remove');
    await settle();
    expect(screen.getByTestId('person.busy')).toBeTruthy();
    await press('person.cover-button');
    expect(screen.queryByTestId('person-cover.remove')).toBeNull();
    release();
    await waitFor(() => expect(screen.queryByTestId('person.busy')).toBeNull());
    expect(net.of('POST', '/me/cover/delete')).toHaveLength(1);
  });
});

describe('the own photo and cover pickers', () => {
  // A pick without a size. The image tools get an entry under the same uri, and the two must agree
  // for the picture to count as unreadable.
  const PICKED = { uri: 'file:///picked.jpg', width: 0, height: 0 };
  const unreadable = () => {
    fakePhotoPicker.picks(PICKED);
    fakeImageTools.add(PICKED.uri, 0, 0, true);
  };

  it.each([
    [
      'a refused camera',
      'person-photo.camera',
      () => (fakePhotoPicker.cameraGranted = false),
      'Нет доступа к камере. Разрешите его в настройках телефона.',
    ],
    [
      'a library that does not open',
      'person-photo.library',
      () => (fakePhotoPicker.library = 'fails'),
      'Не получилось открыть фото.',
    ],
    [
      'an unreadable avatar',
      'person-photo.library',
      unreadable,
      'Фото не получилось прочитать. Выберите другое.',
    ],
  ])('end %s in a toast and send nothing', async (_, row, arrange, message) => {
    signIn();
    const net = await openPage(READER.id);
    // Runs after the page is open and before the sheet is, so each case spoils its own step alone.
    // All three must end in their own message, with no POST sent.
    arrange();
    await press('person.avatar');
    await press(row);
    await settle();
    await screen.findByText(message);
    expect(net.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('shares the profile through the kit: copied where there is no share sheet, with a toast', async () => {
    await openPage(TIMUR.id);
    // The answer is set before the press; the reset in beforeEach takes it away again for the next
    // test.
    fakeShare.answer = 'copied';
    await press('person.actions');
    await press('person-actions.share');
    await settle();
    expect(fakeShare.clipboard).toContain(TIMUR.url);
    await screen.findByText('Скопировано');
  });

  it('ends an unreadable cover in a toast, and a cancelled one in nothing, never busy', async () => {
    signIn();
    const net = await openPage(READER.id);
    await press('person.cover-button');
    await press('person-cover.upload');
    await settle();
    // No pick was prepared, so the picker opens and comes back as cancelled. The single entry
    // proves it was opened at all, since a cancel leaves nothing else to see.
    expect(fakePhotoPicker.opened).toHaveLength(1);
    expect(screen.queryByTestId('person.busy')).toBeNull();

    // The second try runs on the same page, which also shows that the cancelled one left the cover
    // button working.
    unreadable();
    await press('person.cover-button');
    await press('person-cover.upload');
    await settle();
    await screen.findByText('Фото не получилось прочитать. Выберите другое.');
    expect(screen.queryByTestId('person.busy')).toBeNull();
    expect(net.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
