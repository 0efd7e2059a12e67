/*
 * Pins down the composer's pure rules with tables of inputs and expected results: the multipart
 * fields and path of a send, the flags and limits, the counter, the cutting of long text, the link
 * card, the refusals and the progress label. The send and refusal cases start from one complete
 * input built by a helper and override only what the case is about. The fixtures' ids reappear as
 * strings in the expected fields, so changing one means changing the other.
 */
import { post } from '../feed-fixtures';
import type { GifItem } from '../feed-actions';
import type { LocalPhoto } from '@/core/photo-prep';
import {
  cardWanted,
  counterOf,
  flagsOf,
  formEntries,
  limitsOf,
  nextText,
  progressLabel,
  refusalOf,
  sendLabelOf,
  sendPath,
  type SendInput,
} from './composer-model';

const PHOTO: LocalPhoto = {
  key: 'k1',
  uri: 'file:///cache/a.jpg',
  name: 'photo-k1.jpg',
  w: 10,
  h: 10,
};
/**
 * The zero size and blank texts don't matter here, since the send reads nothing but the id of a
 * new GIF.
 */
const GIF: GifItem = {
  id: 'sun-1',
  title: '',
  anim: 'a',
  preview: '',
  still: '',
  width: 0,
  height: 0,
};
const REQUEST = 'c0ffee00-0000-4000-8000-000000000001';
const TOP = post(40);
const IMAGE = {
  id: 501,
  w: 1,
  h: 1,
  tint: '',
  alt: '',
  thumb: 't',
  medium: 'm',
  large: 'l',
  full: 'f',
};
/**
 * A saved post with a GIF, a link and a photo. The drop fields are sent only when the edited post
 * has the thing to drop, so an edit case needs all of these present.
 */
const OWN = post(41, {
  own: true,
  gif: { anim: 'a', still: 's', width: 1, height: 1 },
  link: { url: 'https://x.kz', site: 'x.kz', title: '', text: '', image: null, record: null },
  photos: [IMAGE],
});

/**
 * The base is a new post with a kind, a place and one photo. Its text has spaces around it, so
 * each expected body also proves the trim. The overrides are spread last and therefore win.
 */
function input(over: Partial<SendInput>): SendInput {
  return {
    seed: { mode: 'new' },
    text: '  Привет  ',
    kind: 'question',
    place: { id: 1001, title: 'Кофейня' },
    newPhotos: [PHOTO],
    removed: [],
    newGif: null,
    keepOldGif: false,
    keepOldCard: false,
    candidate: '',
    dismissed: '',
    requestId: REQUEST,
    ...over,
  };
}

/**
 * The name is built from the photo's key, k1, rather than copied from its name field; in this
 * fixture the two agree.
 */
const file = { uri: PHOTO.uri, name: 'photo-k1.jpg', type: 'image/jpeg' };

describe('the multipart fields of a send', () => {
  it.each([
    [
      'a new post',
      input({}),
      [
        ['body', 'Привет'],
        ['kind', 'question'],
        ['place', '1001'],
        ['photos[]', file],
        ['request_id', REQUEST],
      ],
    ],
    [
      'a reply: no kind and no place',
      input({ seed: { mode: 'reply', post: TOP }, newPhotos: [] }),
      [
        ['body', 'Привет'],
        ['parent', '40'],
        ['request_id', REQUEST],
      ],
    ],
    [
      'a quote with a GIF, no place, a dismissed card',
      input({
        seed: { mode: 'quote', post: TOP },
        place: null,
        newPhotos: [],
        newGif: GIF,
        candidate: 'https://a.kz',
        dismissed: 'https://a.kz',
      }),
      [
        ['body', 'Привет'],
        ['kind', 'question'],
        ['place', '0'],
        ['quote', '40'],
        ['gif', 'sun-1'],
        ['no_link', '1'],
        ['request_id', REQUEST],
      ],
    ],
    [
      'an edit that drops a photo, the GIF and the card: no request id',
      input({ seed: { mode: 'edit', post: OWN }, newPhotos: [], removed: [501] }),
      [
        ['body', 'Привет'],
        ['kind', 'question'],
        ['place', '1001'],
        ['remove[]', '501'],
        ['drop_gif', '1'],
        ['drop_link', '1'],
      ],
    ],
    [
      'an edit of a reply that keeps its GIF and card',
      input({
        seed: { mode: 'edit', post: { ...OWN, parent: 40 } },
        newPhotos: [],
        keepOldGif: true,
        keepOldCard: true,
      }),
      [['body', 'Привет']],
    ],
  ])('%s', (_name, given, fields) => {
    // Arrays compare by position, so this fixes the order of the fields as well as their values.
    expect(formEntries(given)).toEqual(fields);
  });

  // The field goes out only when the candidate is not empty and equals the dismissed address. An
  // empty dismissal and one for another address both fail that equality.
  it('a card not dismissed, or dismissed for another address, sends no no_link', () => {
    for (const dismissed of ['', 'https://old.kz']) {
      const names = formEntries(input({ candidate: 'https://a.kz', dismissed })).map(([n]) => n);
      expect(names).not.toContain('no_link');
    }
  });

  // An edit posts to the address of its own post, id 41 here. A reply goes to the common path,
  // because its target travels in the parent field instead.
  it.each([
    [{ mode: 'edit' as const, post: OWN }, '/feed/41'],
    [{ mode: 'reply' as const, post: TOP }, '/feed'],
    [{ mode: 'new' as const }, '/feed'],
  ])('sends %j to %s', (seed, path) => {
    expect(sendPath(seed)).toBe(path);
  });
});

describe('what the seed makes of the form', () => {
  // For an edit the flags come from the saved post: a parent above 0 makes it a reply, a quoted
  // post makes it a quote. The last two rows cover this.
  it.each([
    [{ mode: 'new' as const }, { editing: false, reply: false, quote: false }],
    [
      { mode: 'reply' as const, post: TOP },
      { editing: false, reply: true, quote: false },
    ],
    [
      { mode: 'quote' as const, post: TOP },
      { editing: false, reply: false, quote: true },
    ],
    [
      { mode: 'edit' as const, post: post(3, { parent: 9 }) },
      { editing: true, reply: true, quote: false },
    ],
    [
      { mode: 'edit' as const, post: post(3, { quote: TOP }) },
      { editing: true, reply: false, quote: true },
    ],
  ])('%j', (seed, flags) => {
    expect(flagsOf(seed)).toEqual(flags);
  });

  it('reads missing settings with the defaults, and unloaded ones as moderated', () => {
    // Undefined means the settings have not loaded, while an empty object means they have but lack
    // every field. Both fall back to the same numbers and differ in loaded and moderated.
    expect(limitsOf(undefined)).toMatchObject({
      loaded: false,
      maxLength: 500,
      maxPhotos: 6,
      gif: false,
      moderated: true,
      kinds: [],
    });
    expect(limitsOf({})).toMatchObject({ loaded: true, moderated: false });
    expect(sendLabelOf(false, limitsOf(undefined))).toBe('Отправить на проверку');
    expect(sendLabelOf(false, limitsOf({ moderated: false }))).toBe('Опубликовать');
    expect(sendLabelOf(false, limitsOf({ moderated: true }))).toBe('Отправить на проверку');
    // Editing is checked before the limits, so moderation has no say in this label.
    expect(sendLabelOf(true, limitsOf({}))).toBe('Сохранить');
  });
});

describe('the length limit', () => {
  // The counter turns red with fewer than 20 characters left: 481 of 500 leaves 19. At exactly 500
  // it is red but not yet over; 512 leaves -12 and switches to the overrun, written with a true
  // minus sign, not a hyphen.
  it.each([
    [5, 500, '5/500', false, false],
    [481, 500, '481/500', true, false],
    [500, 500, '500/500', true, false],
    [512, 500, '−12', true, true],
  ])('%d of %d shows %s', (length, max, text, danger, over) => {
    expect(counterOf(length, max)).toEqual({ text, danger, over });
  });

  it('never cuts an edited text already over the limit, lets it shrink, refuses growth', () => {
    const long = 'x'.repeat(12);
    expect(nextText(long, long, 10)).toBe(long);
    expect(nextText(long, long.slice(1), 10)).toBe('x'.repeat(11));
    // The text grows from 12 to 13 with one character put in, so the room is 10 - (13 - 1) = -2
    // and the old text comes back.
    expect(nextText(long, `${long}y`, 10)).toBe(long);
    // A paste that would overflow is cut to fit, where it was put in.
    expect(nextText('abc', 'abc' + 'y'.repeat(20), 10)).toBe('abc' + 'y'.repeat(7));
    expect(nextText('', 'z'.repeat(600), 500)).toBe('z'.repeat(500));
    // The shared "a" and "b" take two of the ten places, so eight of the twenty pasted letters
    // stay and the closing "b" survives the cut.
    expect(nextText('ab', 'a' + 'y'.repeat(20) + 'b', 10)).toBe('a' + 'y'.repeat(8) + 'b');
    // Never half an emoji; and at the limit a paste puts in nothing.
    expect(nextText('abcdefgh', 'abcdefgh😀😀', 10)).toBe('abcdefgh😀');
    // The emoji is two UTF-16 units long and only one place is left, so it is dropped whole.
    expect(nextText('abcdefghi', 'abcdefghi😀', 10)).toBe('abcdefghi');
    expect(nextText('x'.repeat(10), 'x'.repeat(10) + 'y', 10)).toBe('x'.repeat(10));
    expect(nextText('abc', 'abcd', 10)).toBe('abcd');
  });
});

describe('the link card', () => {
  // This base meets every condition for a card. Each row below changes at most one of them, so a
  // false result points to that condition alone.
  const wish = {
    candidate: 'https://a.kz',
    dismissed: '',
    hasPhotos: false,
    hasGif: false,
    quote: false,
    keepOldCard: false,
  };
  it.each([
    ['an address in a plain post', {}, true],
    ['no address', { candidate: '' }, false],
    ['the dismissed address', { dismissed: 'https://a.kz' }, false],
    ['another address after a dismissal', { dismissed: 'https://b.kz' }, true],
    ['photos', { hasPhotos: true }, false],
    ['a GIF', { hasGif: true }, false],
    ['a quote', { quote: true }, false],
    ['an old card kept', { keepOldCard: true }, false],
  ])('%s: wanted %s', (_name, over, wanted) => {
    expect(cardWanted({ ...wish, ...over })).toBe(wanted);
  });
});

describe('refusals before a send', () => {
  it.each([
    [
      'a blank post',
      input({ text: ' ', newPhotos: [] }),
      {},
      'Напишите что-нибудь или добавьте фото.',
    ],
    [
      'a blank reply',
      input({ seed: { mode: 'reply', post: TOP }, text: '', newPhotos: [] }),
      {},
      'Напишите ответ.',
    ],
    [
      'a blank post with a shown card',
      input({ text: '', newPhotos: [] }),
      { shownCard: true },
      null,
    ],
    [
      'a quote with a photo and no words',
      input({ seed: { mode: 'quote', post: TOP }, text: '' }),
      { hasPhotos: true },
      'Добавьте к цитате пару слов от себя.',
    ],
    [
      'an edit of a quote with a photo and no words',
      input({ seed: { mode: 'edit', post: post(3, { quote: TOP }) }, text: '' }),
      { hasPhotos: true },
      null,
    ],
  ])('%s', (_name, given, parts, refusal) => {
    // Photos, GIF and card are judged by these parts, not by the input's own newPhotos, so a case
    // with a photo has to say so here too. The quote rule applies to new quotes only, which is why
    // the edited one passes without words.
    expect(refusalOf(given, { hasPhotos: false, hasGif: false, shownCard: false, ...parts })).toBe(
      refusal,
    );
  });
});

// Both ends give null, yet rounding can still show 0% or 100% in between: 0.004 rounds down to 0
// and 0.999 up to 100.
it.each([
  [0, null],
  [0.004, '0%'],
  [0.426, '43%'],
  [0.999, '100%'],
  [1, null],
])('the send button at share %d shows %s', (share, label) => {
  expect(progressLabel(share)).toBe(label);
});
