/*
 * Drives the whole composer screen against a fake portal, router, photo picker and file store,
 * with uploads held open by hand. `open` signs in, installs the portal's data, sets the seed and
 * renders; the cases then type, press and move the clock with `settle`. Uploads collect in
 * `uploads`, where a case reports progress, answers or fails them, while other requests are read
 * back from the portal. Timers are faked, so delays such as the draft save and the link lookup
 * pass only when a case advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api-errors';
import { fakeRouter } from '@/core/router.fake';
import { apiUpload } from '@/core/upload';
import { fakeFiles } from '@/platform/fakes/files';
import { fakeImageTools } from '@/platform/fakes/image-tools';
import { fakePhotoPicker } from '@/platform/fakes/photo-picker';
import type { SearchHit } from '@/features/sections/search/search-types';
import { light } from '@/ui/theme';

import { useComposeSeed, type ComposeSeed } from '../compose-seed';
import type { GifItem } from '../feed-actions';
import { readFeedDraft, writeFeedDraft } from '@/core/feed-drafts';
import { post } from '../feed-fixtures';
import { SETTINGS, type FeedTown } from '../feed-portal.fake';
import { setUpFeedScreens, showFeed, signIn } from '../feed-screen-kit';
import { ComposerScreen } from './ComposerScreen';

// Jest lifts these calls above the imports, so the factory has to `require` the fake instead of
// using an imported name.
jest.mock('expo-router', () => require('../feed-router.fake'));
// The rest of the module stays real; `apiUpload` alone is replaced, so that a case decides when
// and how an upload ends.
jest.mock('@/core/upload', () => ({
  ...jest.requireActual('@/core/upload'),
  apiUpload: jest.fn(),
}));

/**
 * Returns the function that installs a portal's data and hands back the portal, whose `of` lists
 * the requests it received.
 */
const putTown = setUpFeedScreens('/feed/compose');

/**
 * A text part carries `string`, a file part carries `uri` and `name`.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string };
/**
 * One call of `apiUpload`: what was sent, plus the handles that move its pending promise on.
 */
type Upload = {
  path: string;
  fields: [string, string][];
  progress: (share: number) => void;
  answer: (body: unknown) => void;
  fail: (error: Error) => void;
};

// The phone's multipart form, which keeps file records as they are.
const nodeFormData = globalThis.FormData;
// The upload mock reads the form through `getParts`, which React Native's class has and Node's
// lacks.
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
// Puts Node's own class back for whatever runs after these cases.
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

/**
 * In order of sending, newest last, and emptied before each case so that counts start from zero.
 */
let uploads: Upload[] = [];
beforeEach(() => {
  // These three stay real so that promise chains and `act` can go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  uploads = [];
  fakeFiles.reset();
  fakePhotoPicker.reset();
  fakeImageTools.reset();
  // The promise stays pending until the case calls `answer` or `fail`, which leaves room to look
  // at the screen in the middle of an upload.
  (apiUpload as jest.Mock).mockImplementation(
    (path: string, form: { getParts(): Part[] }, options: { onProgress?: (p: unknown) => void }) =>
      new Promise((resolve, reject) => {
        // Recorded as the call is made, so the fields can be checked before any answer. A file is
        // reduced to its name, such as `file:photo-1.jpg`; `??` keeps an empty text field as an
        // empty string instead of taking it for a file.
        uploads.push({
          path,
          fields: form
            .getParts()
            .map((part) => [part.fieldName, part.string ?? `file:${part.name}`]),
          // Builds a progress event on a total of 100: a share of 0.426 reports 42.6 sent.
          progress: (share) => options.onProgress?.({ sent: share * 100, total: 100, share }),
          answer: resolve,
          fail: reject,
        });
      }),
  );
});

// Real timers return after each case, so a faked clock does not leak into the next setup.
afterEach(() => {
  jest.useRealTimers();
});

// Twice: the query layer tells its screens of an answer on a timer of its own.
const settle = async (ms = 50) => {
  // The second step adds 10 ms, so `settle(300)` moves the clock by 310 ms in all. Keep that in
  // mind when a case checks what has not happened yet.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await act(() => jest.advanceTimersByTimeAsync(10));
};
/**
 * The async `act` also lets promise work started by the press finish before the next line looks at
 * the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Replaces the whole text, as the input's change event does; it does not append.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('composer.text'), text));
/**
 * Looks at the latest upload. The result is `undefined` both when the field was not sent and when
 * nothing was uploaded, so check the count first where that matters.
 */
const field = (name: string) => uploads.at(-1)?.fields.find(([n]) => n === name)?.[1];

/**
 * Sets the seed directly instead of going through `openComposer`. It has to be in the store before
 * rendering, since the screen leaves at once without one. The final `settle` gives the draft and
 * the feed settings time to arrive.
 */
async function open(seed: ComposeSeed, town: Partial<FeedTown> = {}) {
  signIn();
  const portal = putTown({ posts: [], replies: [], ...town });
  // Two entries deep, so that going back has `/feed` to land on.
  fakeRouter.reset('/feed', '/feed/compose');
  useComposeSeed.setState({ seed });
  await showFeed(<ComposerScreen />);
  await settle();
  return portal;
}

// Rendered by hand because `open` demands a seed.
it('without a seed goes back at once', async () => {
  signIn();
  putTown({ posts: [], replies: [] });
  fakeRouter.reset('/feed', '/feed/compose');
  useComposeSeed.setState({ seed: null });
  await showFeed(<ComposerScreen />);
  expect(fakeRouter.stack).toEqual(['/feed']);
});

describe('what each mode offers', () => {
  const IMAGE = {
    id: 1,
    w: 1,
    h: 1,
    tint: '',
    alt: '',
    thumb: 't',
    medium: 'm',
    large: 'l',
    full: 'f',
  };
  // Ids run from 1 to n, which keeps the strip's keys distinct.
  const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ ...IMAGE, id: i + 1 }));
  // The expected values are, in order: title, placeholder, kind chips, place tool, GIF tool, and
  // whether the photo tool is off. The last row has a `parent`, so it behaves as a reply in all
  // but its title and the missing answered post, and its six photos already fill the limit.
  it.each([
    ['new', { mode: 'new' }, ['Новая запись', 'Что нового в Варнеске?', true, true, true, false]],
    [
      'reply',
      { mode: 'reply', post: post(40) },
      ['Ответ', 'Ваш ответ…', false, false, true, false],
    ],
    [
      'quote',
      { mode: 'quote', post: post(40) },
      ['Цитата', 'Что нового в Варнеске?', false, true, false, false],
    ],
    [
      'edit of a reply with six photos',
      { mode: 'edit', post: post(41, { own: true, parent: 40, photos: photos(6) }) },
      ['Изменить запись', 'Ваш ответ…', false, false, true, true],
    ],
  ] as [string, ComposeSeed, [string, string, boolean, boolean, boolean, boolean]][])(
    '%s',
    async (_name, seed, [title, placeholder, chips, placeTool, gifTool, photoOff]) => {
      await open(seed);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('composer.text').props.placeholder).toBe(placeholder);
      expect(screen.queryByTestId('composer.kind.question') !== null).toBe(chips);
      expect(screen.queryByTestId('composer.tool.place') !== null).toBe(placeTool);
      expect(screen.queryByTestId('composer.tool.gif') !== null).toBe(gifTool);
      expect(screen.getByTestId('composer.tool.photo').props.accessibilityState.disabled).toBe(
        photoOff,
      );
      // Tied to the mode, not to the post being a reply: editing a reply shows no answered post.
      expect(screen.queryByTestId('composer.answering') !== null).toBe(seed.mode === 'reply');
      expect(screen.queryByTestId('quote-embed') !== null).toBe(seed.mode === 'quote');
    },
  );
});

describe('sending', () => {
  it('shows the progress, keeps the request id across a retry and lands the post', async () => {
    await open({ mode: 'new' });
    await type('Всем привет');
    await press('composer.send');
    expect(uploads).toHaveLength(1);
    // Read while the first upload is the latest one; `field` would return the second one's id
    // after the retry.
    const requestId = field('request_id');
    expect(requestId).toMatch(/^[0-9a-f-]{36}$/);
    // 0.426 is rounded to the nearest whole percent, so the button reads 43%, not 42%.
    await act(async () => uploads[0].progress(0.426));
    expect(screen.getByTestId('composer.send')).toHaveTextContent('43%');
    // A refusal must leave the text in place and the form ready to send again.
    await act(async () => uploads[0].fail(new ApiError(429, 'rate', 'Слишком часто.')));
    expect(screen.getByTestId('composer.error')).toHaveTextContent('Слишком часто.');
    expect(screen.getByTestId('composer.text').props.value).toBe('Всем привет');

    await press('composer.send');
    expect(uploads).toHaveLength(2);
    // The same id marks both attempts as one submission; a fresh one would make the retry look
    // like another post.
    expect(field('request_id')).toBe(requestId);
    await act(async () =>
      uploads[1].answer({ post: post(900, { own: true }), message: 'Опубликовано.' }),
    );
    expect(fakeRouter.stack).toEqual(['/feed']);
    expect(await screen.findByText('Опубликовано.')).toBeTruthy();
  });

  it('a second press before the screen redraws sends nothing more', async () => {
    await open({ mode: 'new' });
    await type('Раз');
    // Both presses share one `act`, so nothing is redrawn between them and the button can't have
    // been disabled yet. The second press has to be stopped by something that changes at once, not
    // by rendered state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('composer.send'));
      fireEvent.press(screen.getByTestId('composer.send'));
    });
    expect(uploads).toHaveLength(1);
  });

  it('a keystroke during the upload does not bring the deleted draft back', async () => {
    await open({ mode: 'reply', post: post(40) });
    await type('Ответ');
    // Long enough for the delayed save to write the draft. Its key is the mode and the answered
    // post's id, `reply-40`.
    await settle(400);
    expect(await readFeedDraft('reply-40')).toMatchObject({ body: 'Ответ' });
    await press('composer.send');
    expect(field('parent')).toBe('40');
    // Typed while the upload is pending, so a save could be waiting when the answer deletes the
    // draft.
    await type('Ответ!');
    await act(async () => uploads[0].answer({ message: 'Готово.' }));
    // Gives any such leftover save time to fire before the draft is looked for.
    await settle(1000);
    expect(await readFeedDraft('reply-40')).toBeNull();
  });

  it('adds picked photos shrunk on the phone and sends them as files', async () => {
    // The image tools must know the same address the picker returns, with its size, to be able to
    // shrink it.
    fakeImageTools.add('file:///picked/a.png', 4000, 3000);
    fakePhotoPicker.picks({ uri: 'file:///picked/a.png', width: 4000, height: 3000 });
    await open({ mode: 'new' });
    await press('composer.tool.photo');
    await settle();
    // The picker is offered as many photos as still fit: none are attached, so the limit is the
    // full 6.
    expect(fakePhotoPicker.opened).toEqual([
      { what: 'library', options: { multiple: true, limit: 6 } },
    ]);
    expect(screen.getByTestId('composer.photos')).toBeTruthy();
    // Photos and a GIF exclude each other.
    expect(screen.getByTestId('composer.tool.gif').props.accessibilityState.disabled).toBe(true);
    await press('composer.send');
    // The picked file was a PNG; what goes out is a JPEG under a new name.
    expect(uploads[0].fields.find(([name]) => name === 'photos[]')?.[1]).toMatch(
      /^file:photo-\w+\.jpg$/,
    );
  });
});

describe('drafts', () => {
  it('restores the text, kind and place of a new post with its caption', async () => {
    signIn();
    // Written before opening, because the form takes its draft once, as it mounts.
    await writeFeedDraft('new', {
      body: 'Недописанное',
      kind: 'question',
      place: { id: 5, title: 'Кофейня' },
    });
    await open({ mode: 'new' });
    expect(screen.getByTestId('composer.text').props.value).toBe('Недописанное');
    expect(screen.getByTestId('composer.draft')).toBeTruthy();
    expect(screen.getByTestId('composer.place')).toHaveTextContent('Кофейня');
    expect(screen.getByTestId('composer.kind.question').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('leaving within 300 ms of a keystroke keeps the draft as it was', async () => {
    signIn();
    await writeFeedDraft('new', { body: 'Было', kind: 'post', place: null });
    await open({ mode: 'new' });
    // Lets whatever opening the form has scheduled run out, so that the keystroke below is the one
    // change still waiting.
    await settle(400);
    await type('Было и стало');
    // Unmounting right after the keystroke must drop the pending save. The second that follows
    // would otherwise be enough for it to write the new text.
    await act(async () => screen.unmount());
    await settle(1000);
    expect(await readFeedDraft('new')).toMatchObject({ body: 'Было' });
  });
});

describe('the length limit of an edit', () => {
  const LIMITED = { ...SETTINGS, max_length: 10 };
  // Nineteen characters against a limit of ten, which gives the −9 below.
  const long = 'Очень длинный текст';

  it('shows a red negative count, keeps the text whole and blocks sending until it fits', async () => {
    await open({ mode: 'edit', post: post(41, { own: true, body: long }) }, { settings: LIMITED });
    const text = screen.getByTestId('composer.text');
    expect(text.props.value).toBe(long);
    // A limit on the input itself would cut the text that was already too long.
    expect(text.props.maxLength).toBeUndefined();
    expect(screen.getByTestId('composer.counter')).toHaveTextContent('−9');
    expect(screen.getByTestId('composer.counter')).toHaveStyle({ color: light.dangerText });
    expect(screen.getByTestId('composer.send').props.accessibilityState.disabled).toBe(true);
    // Over the limit a longer text is refused and the old value stays; a shorter one, as below, is
    // accepted.
    await type(`${long}!`);
    expect(screen.getByTestId('composer.text').props.value).toBe(long);
    await type('Коротко');
    expect(screen.getByTestId('composer.counter')).toHaveTextContent('7/10');
    await press('composer.send');
    // An edit goes to the post's own address and, as the next line checks, carries no request id.
    expect(uploads[0].path).toBe('/feed/41');
    expect(field('request_id')).toBeUndefined();
  });
});

describe('the link card', () => {
  const CARD = { site: 'varnesk.kz', title: 'Кофейня у озера', text: '', image: '' };

  it('asks for the settled address, hides on dismissal, sends no_link and comes for a new address', async () => {
    const portal = await open(
      { mode: 'new' },
      {
        cards: {
          'https://varnesk.kz/places/1': CARD,
          'https://varnesk.kz/places/2': { ...CARD, title: 'Пекарня' },
        },
      },
    );
    await type('Смотрите https://varnesk.kz/places/1');
    // 310 ms after the keystroke the address does not count as settled yet; the 410 ms that follow
    // bring the one request.
    await settle(300);
    expect(portal.of('GET', '/feed/link')).toHaveLength(0);
    await settle(400);
    expect(portal.of('GET', '/feed/link').map((r) => r.query.get('url'))).toEqual([
      'https://varnesk.kz/places/1',
    ]);
    expect(screen.getByTestId('composer.link')).toHaveTextContent(/Кофейня у озера/);
    await press('composer.link.remove');
    expect(screen.queryByTestId('composer.link')).toBeNull();
    // Dismissing the card leaves the address in the text, so the post has to say explicitly that
    // it wants no card.
    await press('composer.send');
    expect(field('no_link')).toBe('1');
    // The failed upload keeps the composer open. The dismissal belongs to the first address, so a
    // different one gets its card again.
    await act(async () => uploads[0].fail(new Error('offline')));

    await type('Смотрите https://varnesk.kz/places/2');
    await settle(700);
    expect(screen.getByTestId('composer.link')).toHaveTextContent(/Пекарня/);
  });

  it('hides the card while a GIF is chosen and brings it back when the GIF goes', async () => {
    const portal = await open(
      { mode: 'new' },
      {
        cards: { 'https://varnesk.kz/places/1': CARD },
        gifs: [
          {
            id: 'g1',
            title: '',
            anim: 'https://x/1.svg',
            preview: '',
            still: '',
            width: 0,
            height: 0,
          },
        ],
      },
    );
    await type('https://varnesk.kz/places/1');
    await settle(700);
    expect(screen.getByTestId('composer.link')).toBeTruthy();
    // The GIF has an empty `still`, so its thumbnail relies on `anim`.
    await press('composer.tool.gif');
    await settle(500);
    await press('gif-sheet.item.0');
    await settle(500);
    expect(screen.queryByTestId('composer.link')).toBeNull();
    await press('composer.gif.remove');
    // No new lookup is needed here: the card was merely hidden and comes back from what was
    // already fetched.
    await settle();
    expect(screen.getByTestId('composer.link')).toBeTruthy();
    // The same address is not asked for again.
    expect(portal.of('GET', '/feed/link')).toHaveLength(1);
  });

  it('a quote never asks for a card', async () => {
    const portal = await open({ mode: 'quote', post: post(40) });
    await type('https://varnesk.kz/places/1');
    // The same wait that brings a card for a new post, so the absence of a request is not just a
    // matter of timing.
    await settle(700);
    expect(portal.of('GET', '/feed/link')).toHaveLength(0);
    expect(screen.queryByTestId('composer.tool.gif')).toBeNull();
  });
});

describe('the pickers', () => {
  // Builds a GIF with its number in the id, title and address; `over` replaces single fields, as
  // for the second one below, which has a preview but no animation.
  const gif = (n: number, over: Partial<GifItem> = {}): GifItem => ({
    id: `g${n}`,
    title: `GIF ${n}`,
    anim: `https://x/${n}.svg`,
    preview: '',
    still: '',
    width: 4,
    height: 3,
    ...over,
  });
  const GIFS = [
    gif(1),
    gif(2, { anim: '', preview: 'https://x/p2.svg' }),
    gif(3),
    gif(4),
    gif(5),
    gif(6),
  ];

  it('pages GIFs with the cursor, shows more only while there is a next page, and picks one', async () => {
    const portal = await open({ mode: 'new' }, { gifs: GIFS });
    await press('composer.tool.gif');
    await settle(500);
    const first = portal.of('GET', '/feed/gifs');
    // The first page is asked for with neither a search word nor a cursor.
    expect(first.map((r) => [r.query.get('q'), r.query.get('pos')])).toEqual([[null, null]]);
    expect(screen.getAllByTestId(/^gif-sheet\.item\./)).toHaveLength(4);
    await press('gif-sheet.more');
    await settle();
    // The cursor of the second page is 4, the number already shown. Six GIFs in all leave two for
    // it, and with no third page the button goes away.
    expect(portal.of('GET', '/feed/gifs').at(-1)?.query.get('pos')).toBe('4');
    expect(screen.getAllByTestId(/^gif-sheet\.item\./)).toHaveLength(6);
    expect(screen.queryByTestId('gif-sheet.more')).toBeNull();
    // Items are numbered from zero across pages, so index 5 is the sixth GIF, sent below as `g6`.
    await press('gif-sheet.item.5');
    await settle(500);
    expect(screen.getByTestId('composer.gif')).toBeTruthy();
    expect(screen.getByTestId('composer.tool.photo').props.accessibilityState.disabled).toBe(true);
    await press('composer.send');
    expect(field('gif')).toBe('g6');
  });

  it('says so when no GIF is found or the service fails', async () => {
    const portal = await open({ mode: 'new' }, { gifs: [] });
    await press('composer.tool.gif');
    await settle(500);
    expect(screen.getByTestId('gif-sheet.message')).toHaveTextContent(
      'Ничего не нашлось. Попробуйте другое слово.',
    );
    expect(screen.queryByTestId('gif-sheet.more')).toBeNull();
    // Set after the first, empty answer, so the new search word is what meets the failure. The
    // portal's own message then replaces the "nothing found" one.
    portal.fail('GET', '/feed/gifs', 503, { code: 'down', message: 'Сервис GIF отдыхает.' });
    await act(async () => fireEvent.changeText(screen.getByTestId('gif-sheet.field'), 'кот'));
    // The first wait covers the pause after typing, the second leaves further time for the refusal
    // to reach the sheet.
    await settle(500);
    await settle();
    expect(screen.getByTestId('gif-sheet.message')).toHaveTextContent('Сервис GIF отдыхает.');
  });

  it('searches places from two letters, shows places only and tags the one picked', async () => {
    const hit = (type: string, id: number, title: string, emoji = ''): SearchHit => ({
      type,
      id,
      title,
      emoji,
    });
    const portal = await open(
      { mode: 'new' },
      {
        places: [
          hit('place', 5, 'Кофейня'),
          hit('event', 6, 'Кофейный фестиваль'),
          hit('place', 7, 'Кофе с собой', '☕'),
        ],
      },
    );
    await press('composer.tool.place');
    // One letter is too short to search, so neither a request nor a "nothing found" line may
    // appear.
    await act(async () => fireEvent.changeText(screen.getByTestId('place-sheet.field'), 'К'));
    await settle(400);
    expect(portal.of('GET', '/search')).toHaveLength(0);
    expect(screen.queryByTestId('place-sheet.nothing')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('place-sheet.field'), 'Коф'));
    await settle(400);
    expect(portal.of('GET', '/search').map((r) => r.query.get('scope'))).toEqual(['place']);
    // This place has an empty emoji and gets the pin instead.
    expect(screen.getByTestId('place-sheet.place.5')).toHaveTextContent(/📍/);
    // The portal's data includes an event; the sheet must not list it even though its title
    // matches.
    expect(screen.queryByTestId('place-sheet.place.6')).toBeNull();
    await press('place-sheet.place.7');
    await settle(500);
    expect(screen.getByTestId('composer.place')).toHaveTextContent('Кофе с собой');
    await type('Здесь вкусно');
    await press('composer.send');
    // Form fields travel as text, hence '7' and not the number.
    expect(field('place')).toBe('7');
  });
});
