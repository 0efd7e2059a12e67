/*
 * Draws the three giveaway screens with served answers, a fake router and a fake browser, then
 * checks what is shown and where a press leads. Each test calls serve before drawing, and net then
 * lists the requests made to a path. The page tests also put an id into fakeRouter.params first,
 * and the tests of a user's own entries sign in first. Within a test the router keeps its place
 * between presses, so the order of presses and path checks matters.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { ORIGIN } from '@/core/site';
import { fakeBrowser } from '@/platform/fakes/browser';
import { light } from '@/ui/theme/palettes';

import {
  sectionTestLayer,
  showScreen,
  signIn,
  type Answer,
  type Served,
} from '../section-answers.fake';

import { GiveawayScreen } from './GiveawayScreen';
import { GiveawaysScreen } from './GiveawaysScreen';
import { MyGiveawaysScreen } from './MyGiveawaysScreen';
import type { GiveawayDetail, GiveawayEntry, HostedGiveaway } from './types';

// Jest lifts this call above the imports, so the fake is required inside the factory; an imported
// name would not be ready yet.
jest.mock('expo-router', () => require('../screen-router.fake'));

const layer = sectionTestLayer();
/**
 * Replaced by every serve call, so it must be read only after the test has served its answers.
 */
let net: Served;
const serve = (answers: Record<string, Answer>) => {
  net = layer(answers);
};

/**
 * A list record with the fields a card draws. The state also picks the label, so card(6004,
 * 'finished') reads as finished without further changes.
 */
const card = (id: number, state = 'active') => ({
  id,
  type: 'giveaway',
  title: `Розыгрыш ${id}`,
  image: null,
  state,
  state_label: state === 'active' ? 'Идёт' : 'Завершён',
  until_label: '',
  prize: 'Приз',
  entries: 0,
  winners_label: '',
});

describe('GiveawaysScreen', () => {
  it('keeps both chips’ numbers while the finished list loads, then takes its counts', async () => {
    // A placeholder until the promise below is built. The promise runs its function at once, so
    // release already holds the real resolver when the screen is drawn, and the test decides when
    // the finished list answers.
    let release = () => {};
    const past = new Promise((resolve) => {
      release = () =>
        resolve({
          items: [card(6004, 'finished')],
          page: 1,
          pages: 1,
          counts: { active: 2, upcoming: 0, finished: 4 },
        });
    });
    // Both chips ask the same path and differ only in the show parameter, so one function serves
    // both: the held promise for past, a ready page otherwise.
    serve({
      '/giveaways': (query: URLSearchParams) =>
        query.get('show') === 'past'
          ? past
          : {
              items: [card(6001), card(6002)],
              page: 1,
              pages: 1,
              counts: { active: 2, upcoming: 1, finished: 0 },
            },
    });
    showScreen(<GiveawaysScreen />);
    await screen.findByTestId('giveaway-card.6001');
    const chip = (id: string) => within(screen.getByTestId(`giveaways.chip.${id}`));
    // The running chip adds upcoming giveaways to active ones: 2 + 1 = 3.
    expect(chip('active').getByText('3')).toBeTruthy();
    // A count of 0 is left off the chip, so no digit may appear there.
    expect(chip('past').queryByText(/\d/)).toBeNull();

    fireEvent.press(screen.getByTestId('giveaways.chip.past'));
    // Waits until the request for the finished list has gone out. Without this the next checks
    // could pass before the switch had taken effect.
    await waitFor(() =>
      expect(net.of('/giveaways').some((q) => q.includes('show=past'))).toBe(true),
    );
    // The finished list hasn't answered yet: the running list's numbers stay.
    expect(chip('active').getByText('3')).toBeTruthy();
    // The numbers stay but the old cards don't: the list is empty of them while the finished one
    // loads.
    expect(screen.queryByTestId('giveaway-card.6001')).toBeNull();
    // Resolved inside act so that the state changes following the answer are applied before the
    // checks go on.
    await act(async () => release());
    await screen.findByTestId('giveaway-card.6004');
    // The counts of the finished list's page now apply to both chips: 2 + 0 = 2 running and 4
    // finished.
    expect(chip('active').getByText('2')).toBeTruthy();
    expect(chip('past').getByText('4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('giveaways.mine'));
    expect(fakeRouter.current()).toBe('/my-giveaways');
  });

  // Both rows serve an empty running list and differ only in finished. With 0 everywhere the title
  // says there are no giveaways at all; with 3 finished ones it says only that this list is empty.
  it.each([
    [{ active: 0, upcoming: 0, finished: 0 }, 'Розыгрышей пока нет'],
    [{ active: 0, upcoming: 0, finished: 3 }, 'Здесь пока пусто'],
  ])('titles an empty running list with counts %j: %s', async (counts, title) => {
    serve({ '/giveaways': { items: [], page: 1, pages: 1, counts } });
    showScreen(<GiveawaysScreen />);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

/**
 * The second condition has an empty text on purpose: the page must drop it and number the
 * remaining two 1 and 2, not 1 and 3. Only the first is required.
 */
const DETAIL: GiveawayDetail = {
  ...card(6002),
  url: 'https://varnesk.example/giveaways/6002/',
  prize: 'Ужин на двоих',
  until_label: 'до 5 мая',
  kind_label: 'Розыгрыш от партнёра',
  sponsor: { name: 'Ресторан «Варна»', place_id: 1004, url: '', instagram: '', handle: '' },
  conditions: [
    { text: 'Подпишитесь', url: 'https://instagram.com/varna', required: true },
    { text: '' },
    { text: 'Отметьте друга' },
  ],
  enter_url: '/giveaways/6002/enter/',
  content_html: '<p>Правила розыгрыша.</p>',
};

describe('GiveawayScreen', () => {
  it('shows "page not found" for an id that is no number, and asks nothing', async () => {
    serve({});
    fakeRouter.params = { id: 'abc' };
    showScreen(<GiveawayScreen />);
    expect(await screen.findByText('Страница не найдена')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
    // Rules out that an unreadable id is turned into 0 and asked for.
    expect(net.of('/giveaways/0')).toEqual([]);
  });

  it('enters on the site: the record is marked stale, not fetched again, and the browser opens', async () => {
    serve({ '/giveaways/6002': DETAIL });
    fakeRouter.params = { id: '6002' };
    showScreen(<GiveawayScreen />);
    await screen.findByTestId('giveaway.page');
    expect(screen.getAllByTestId(/^giveaway\.condition\.\d$/).map((c) => c.props.testID)).toEqual([
      'giveaway.condition.1',
      'giveaway.condition.2',
    ]);
    // getByText throws on more than one match, so this also proves that just one condition carries
    // the mark.
    expect(screen.getByText('Обязательное')).toBeTruthy();
    // Counted before the press, so the later check measures only the requests the press itself
    // might cause.
    const fetched = net.of('/giveaways/6002').length;

    await act(async () => {
      fireEvent.press(screen.getByTestId('giveaway.enter'));
    });
    // The key holds the number 6002, while the route parameter is the string '6002'. Keys are
    // compared by type too, so a string here would find no record.
    const [query] = queryClient.getQueryCache().findAll({ queryKey: ['giveaway', 6002] });
    expect(query.isStale()).toBe(true);
    // A record can also be stale by age alone; this flag shows that it was marked by invalidation.
    expect(query.state.isInvalidated).toBe(true);
    expect(net.of('/giveaways/6002')).toHaveLength(fetched);
    // Signed out there is no hand-over: the page itself opens, in the app's language.
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/giveaways/6002/enter/?setlang=ru`]);
  });

  // The record still has the enter_url from DETAIL, so the missing enter button shows that an
  // entry takes precedence. Its number 0 reads as a dash, a single winner gives the singular
  // heading, and the spaces around winner_text are trimmed.
  it('turns the footer into "my giveaways" once the record carries an entry', async () => {
    serve({
      '/giveaways/6004': {
        ...DETAIL,
        id: 6004,
        state: 'finished',
        my_entry: { number: 0, status_label: 'Заявка отклонена' },
        winners: [{ name: 'Ерлан Ж.', number: 17 }],
        winner_text: '  Поздравляем!  ',
      },
    });
    fakeRouter.params = { id: '6004' };
    showScreen(<GiveawayScreen />);
    await screen.findByTestId('giveaway.page');
    expect(screen.queryByTestId('giveaway.enter')).toBeNull();
    expect(within(screen.getByTestId('giveaway.entry')).getByText('—')).toBeTruthy();
    const winners = within(screen.getByTestId('giveaway.winners'));
    expect(winners.getByText('Победитель')).toBeTruthy();
    expect(winners.getByText('№ 17')).toBeTruthy();
    expect(winners.getByText('Поздравляем!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('giveaway.mine'));
    expect(fakeRouter.current()).toBe('/my-giveaways');
  });
});

/**
 * An accepted, running entry without a number, a win, a note or a fix; each test overrides only
 * what it is about.
 */
const entry = (id: number, extra: Partial<GiveawayEntry>): GiveawayEntry => ({
  id,
  target: { type: 'giveaway', id },
  number: 0,
  won: false,
  status: 'accepted',
  status_label: 'Участвуете',
  tone: 'leaf',
  state_label: 'Идёт',
  giveaway: { title: `Розыгрыш ${id}` },
  note: '',
  fix: false,
  ...extra,
});

/**
 * The defaults have no target and no addresses, so a plain run card has a disabled upper part and
 * no buttons.
 */
const run = (id: number, extra: Partial<HostedGiveaway>): HostedGiveaway => ({
  id,
  status_label: 'Опубликован',
  tone: 'leaf',
  until: '',
  title: `Мой розыгрыш ${id}`,
  reason: '',
  facts: [],
  winners: [],
  check_url: '',
  edit_url: '',
  waiting: 0,
  ...extra,
});

describe('MyGiveawaysScreen', () => {
  it('asks for a sign-in first and makes no request', async () => {
    serve({});
    showScreen(<MyGiveawaysScreen />);
    expect(await screen.findByTestId('account-gate')).toBeTruthy();
    expect(net.of('/my/giveaways')).toEqual([]);
  });

  // Run 6006 has a target and a check page, run 6501 only a reason and an edit page, so the two
  // cover a card that opens and one that doesn't.
  it('shows the empty panel and then the giveaways the user runs', async () => {
    signIn();
    serve({
      '/my/giveaways': {
        entries: [],
        run: [
          run(6006, {
            target: { type: 'giveaway', id: 6006 },
            check_url: 'https://s/c',
            waiting: 3,
          }),
          run(6501, { reason: 'Добавьте правила.', edit_url: 'https://s/e' }),
        ],
      },
    });
    showScreen(<MyGiveawaysScreen />);
    expect(await screen.findByText('Вы пока не участвуете в розыгрышах')).toBeTruthy();
    expect(screen.getByText('Розыгрыши, которые вы проводите')).toBeTruthy();
    expect(screen.getByText('Заявки · 3')).toBeTruthy();
    expect(screen.getByText('Редакция: Добавьте правила.')).toBeTruthy();
    // No target: the upper part can't be pressed.
    fireEvent.press(
      within(screen.getByTestId('my-giveaways.run.6501')).getByTestId('my-giveaways.run.open'),
    );
    // The path is still where the fake router stood before the press, so the disabled part led
    // nowhere.
    expect(fakeRouter.current()).toBe('/services');
    fireEvent.press(
      within(screen.getByTestId('my-giveaways.run.6006')).getByTestId('my-giveaways.run.open'),
    );
    expect(fakeRouter.current()).toBe('/giveaways/6006');
    fireEvent.press(screen.getByTestId('my-giveaways.open'));
    expect(fakeRouter.current()).toBe('/(tabs)/(services)/giveaways');
  });

  // The won entry keeps the default status label, which must give way to the trophy. The refused
  // one keeps the default leaf tone, so the coral of its note can only come from the status.
  it('marks a won entry with the trophy and a sun tile, and a refused one’s note in coral', async () => {
    signIn();
    serve({
      '/my/giveaways': {
        entries: [
          entry(6005, { number: 23, won: true }),
          entry(6004, {
            status: 'rejected',
            status_label: 'Отклонена',
            note: 'Нет репоста.',
            fix: true,
          }),
        ],
        run: [],
      },
    });
    showScreen(<MyGiveawaysScreen />);
    const won = within(await screen.findByTestId('my-giveaways.entry.6005'));
    expect(won.getByText('🏆 Вы победили!')).toBeTruthy();
    expect(won.queryByText('Участвуете')).toBeNull();
    const refused = within(screen.getByTestId('my-giveaways.entry.6004'));
    expect(refused.getByText('—')).toBeTruthy();
    // The style may be a nested list, so it is flattened before the colour is compared.
    expect(
      StyleSheet.flatten(refused.getByTestId('my-giveaways.entry.note').props.style),
    ).toMatchObject({
      color: light.coral,
    });
    // The fix button is no child of the card's own press area.
    const cover = refused.getByTestId('my-giveaways.entry.open');
    expect(within(cover).queryByTestId('my-giveaways.entry.fix')).toBeNull();
    // The path changes to 6004 here and to 6005 with the next press, so each check proves its own
    // press worked.
    fireEvent.press(refused.getByTestId('my-giveaways.entry.fix'));
    expect(fakeRouter.current()).toBe('/giveaways/6004');
    fireEvent.press(
      within(screen.getByTestId('my-giveaways.entry.6005')).getByTestId('my-giveaways.entry.open'),
    );
    expect(fakeRouter.current()).toBe('/giveaways/6005');
  });
});
