/*
 * Checks the pure helpers behind the post card with tables of inputs and exact results: photo and
 * GIF frames, the editors' reason, the text shown, the id a row opens and the media drawn. Nothing
 * is rendered here.
 */
import { post } from '../feed-fixtures';
import type { Post } from '../feed-records';
import { gifRatio, mediaOf, photoFrame, rejectReason, rowTarget, shownText } from './post-look';

it.each([
  [4000, 1000, 1.78, false],
  [1000, 4000, 0.8, true],
  [0, 0, 4 / 3, false],
  [1200, 0, 4 / 3, false],
  [900, 1000, 0.9, true],
  [1600, 1200, 4 / 3, false],
])('frames a photo of %d × %d at %d', (w, h, ratio, narrow) => {
  expect(photoFrame({ w, h })).toEqual({ ratio, narrow });
});

// GIFs have limits of their own, 0.6 to 2, and an unknown size gives a square: 1000 / 100 = 10
// becomes 2, while 300 / 400 = 0.75 stays.
it.each([
  [1000, 100, 2],
  [100, 1000, 0.6],
  [0, 0, 1],
  [480, 240, 2],
  [300, 400, 0.75],
])('frames a GIF of %d × %d at %d', (width, height, ratio) => {
  expect(gifRatio({ width, height })).toBe(ratio);
});

// Closing marks and outer spaces are dropped before one full stop is added, so "Готово." does not
// end in two. If nothing is left, as with "!?", the result is null and not a lone stop.
it.each<[string, string | null]>([
  ['Реклама запрещена!!! ', 'Реклама запрещена.'],
  ['  Нет адреса  ', 'Нет адреса.'],
  ['Это что?.. ', 'Это что.'],
  ['Готово.', 'Готово.'],
  ['   ', null],
  ['', null],
  ['!?', null],
])('gives the editors’ reason %j as %j', (reason, sentence) => {
  expect(rejectReason(reason)).toBe(sentence);
});

describe('shown text', () => {
  const reply = post(2, { body: 'Болат, спасибо!' });

  it.each<[string, string | undefined, string, string]>([
    ['hides the name prefix it opens with', undefined, 'Болат, ', 'спасибо!'],
    ['keeps a body that does not open with it', undefined, 'Асель, ', 'Болат, спасибо!'],
    ['keeps the body without a prefix', undefined, '', 'Болат, спасибо!'],
    ['shows a translation whole', 'Bolat, thanks!', 'Болат, ', 'Bolat, thanks!'],
  ])('%s', (_, translated, named, text) => {
    expect(shownText(reply, translated, named)).toBe(text);
  });
});

// The post's own id is 5, so 9 can only have come from `parent`, and 0 stands for nothing to open.
it.each<[string, Partial<Post>, 'card' | 'top' | 'reply' | 'thread', number]>([
  ['a listing card opens its post', {}, 'card', 5],
  ['a top reply opens its thread', { parent: 9 }, 'top', 9],
  ['a top reply without parent opens its own id', { parent: 0 }, 'top', 5],
  ['an unpublished card opens nothing', { status: 'pending' }, 'card', 0],
  ['a reply row opens nothing', { parent: 9 }, 'reply', 0],
  ['the thread’s head opens nothing', {}, 'thread', 0],
])('%s', (_, over, mode, target) => {
  expect(rowTarget(post(5, over), mode)).toBe(target);
});

it.each<[string, Partial<Post>, ReturnType<typeof mediaOf>]>([
  [
    'photos before a link',
    {
      photos: [
        { id: 1, w: 0, h: 0, tint: '', alt: '', thumb: 'a', medium: 'a', large: 'a', full: 'a' },
      ],
    },
    'photos',
  ],
  ['a GIF before a link', { gif: { anim: 'a', still: 'b', width: 1, height: 1 } }, 'gif'],
  [
    'a link alone',
    { link: { url: 'u', site: 's', title: '', text: '', image: null, record: null } },
    'link',
  ],
  [
    'a link to one of the portal’s records',
    {
      link: {
        url: 'u',
        site: 's',
        title: '',
        text: '',
        image: null,
        record: {
          type: 'place',
          id: 1,
          target: { type: 'place', id: 1 },
          label: '',
          title: 'Кафе',
        },
      },
    },
    'record',
  ],
  ['nothing', {}, null],
])('shows %s', (_, over, media) => {
  // The photo and GIF rows get this link too, so they really test which one wins. `over` is spread
  // last, so the rows with a link of their own replace the null.
  const link = { url: 'u', site: 's', title: '', text: '', image: null, record: null };
  expect(mediaOf(post(1, { link: over.photos || over.gif ? link : null, ...over }))).toBe(media);
});
