/*
 * Checks the pure rules behind the news feed and the article page without drawing a screen. The
 * topic cases walk one state value through route changes and chip presses, handing each result to
 * the next step; the card and article cases call the rules once per table row. Tests share only
 * constant inputs, so a row can be added or moved without touching the others.
 */
import type { Image } from '@/ui/media/image';

import {
  articlePhotos,
  firstParagraph,
  galleryBadge,
  headMark,
  leadToShow,
  metaLine,
  photoRatio,
  topicEmoji,
  WRITING_HAND,
} from './news-look';
import { followRoute, pressTopic, topicChips, topicFromRoute, type TopicState } from './news-topic';

/**
 * The id comes from the size, so the three photos of one row below get 12800, 11 and 21. Different
 * sizes can still collide: 1 by 12 and 2 by 2 both give 22.
 */
const image = (w: number, h: number): Image => ({
  id: w * 10 + h,
  w,
  h,
  tint: '',
  alt: '',
  thumb: 't',
  medium: 'm',
  large: 'l',
  full: 'f',
});

describe('the topic follows the route', () => {
  // Each step: the route's category and n at a drawing, or a chip press.
  type Step = { route: [string | undefined, string | undefined] } | { chip: string | undefined };
  // A row holds a name, the opening parameters, the steps, and the topic expected after each step,
  // so the last two lists have equal length. In the second row the chip sets "city" while the seen
  // text stays "food|1"; the redraw compares equal and "city" survives.
  it.each<[string, [string | undefined, string | undefined], Step[], (string | undefined)[]]>([
    ['opens on the route’s topic', ['food', '1'], [], []],
    [
      'a chip changes the topic, a redraw with the same parameters keeps it',
      ['food', '1'],
      [{ chip: 'city' }, { route: ['food', '1'] }],
      ['city', 'city'],
    ],
    ['a new link to another topic switches', ['food', '1'], [{ route: ['city', '2'] }], ['city']],
    [
      'the same topic again after “all” comes back',
      ['food', '1'],
      [{ chip: undefined }, { route: ['food', '3'] }],
      [undefined, 'food'],
    ],
    [
      'the section opened without parameters keeps the chosen topic',
      [undefined, undefined],
      [{ chip: 'city' }, { route: [undefined, undefined] }],
      ['city', 'city'],
    ],
    ['pressing the selected topic clears it', ['food', '1'], [{ chip: 'food' }], [undefined]],
  ])('%s', (_, start, steps, topics) => {
    let state: TopicState = topicFromRoute(...start);
    // The first row has no steps, so this line is its real check.
    expect(state.topic).toBe(start[0]);
    const seen = steps.map((step) => {
      // Asks for the key and not its value, because a chip of `undefined` is a genuine press: the
      // "all" chip.
      state = 'route' in step ? followRoute(state, ...step.route) : pressTopic(state, step.chip);
      return state.topic;
    });
    expect(seen).toEqual(topics);
  });

  it('keeps the same state object while the parameters stay', () => {
    const state = topicFromRoute('food', '1');
    // `toBe` compares identity, so an equal copy would fail here.
    expect(followRoute(state, 'food', '1')).toBe(state);
  });

  it('gives chips only to topics with posts, in order', () => {
    const topics = [
      { slug: 'a', name: 'A', emoji: '', count: 2 },
      { slug: 'b', name: 'B', emoji: '', count: 0 },
      { slug: 'c', name: 'C', emoji: '' },
      { slug: 'd', name: 'D', emoji: '', count: 1 },
    ];
    // A count of 0 and a missing count both leave the topic out.
    expect(topicChips(topics).map((t) => t.slug)).toEqual(['a', 'd']);
    expect(topicChips(undefined)).toEqual([]);
  });
});

describe('news cards', () => {
  // The badge counts the main photo too: 1 + 4 = 5. With no main photo there is no badge, whatever
  // the gallery holds.
  it.each([
    [{ image: image(2, 1), gallery_count: 4 }, 5],
    [{ image: image(2, 1), gallery_count: 0 }, null],
    [{ image: null, gallery_count: 4 }, null],
  ])('the photo badge of %j is %j', (item, badge) => {
    expect(galleryBadge(item)).toBe(badge);
  });

  // Sponsored wins when both flags are set.
  it.each([
    [{ sponsored: true, pinned: true }, 'sponsored'],
    [{ sponsored: false, pinned: true }, 'pinned'],
    [{}, null],
  ])('the head mark of %j is %j', (item, mark) => {
    expect(headMark(item)).toBe(mark);
  });

  // An empty emoji has to fall back just like a missing category.
  it.each([
    [{ category: null }, WRITING_HAND],
    [{ category: { name: 'Город', emoji: '' } }, WRITING_HAND],
    [{ category: { name: 'Город', emoji: '🏙' } }, '🏙'],
  ])('the topic emoji of %j', (item, emoji) => {
    expect(topicEmoji(item)).toBe(emoji);
  });

  it.each([
    ['5 мая', '3 мин', '5 мая · 3 мин'],
    ['', '3 мин', '3 мин'],
    ['5 мая', '', '5 мая'],
  ])('meta of %j and %j: %j', (date_label, read_label, line) => {
    expect(metaLine({ date_label, read_label })).toBe(line);
  });
});

describe('the article', () => {
  // Ratios are width over height: 1200/400 = 3 comes down to 16/9, 300/600 = 0.5 goes up to 1, and
  // 1600/1200 stays 4/3. A height of 0 must not end in a division. Several photos share a square,
  // though the first alone would give 1.5.
  it.each<[string, Image | null, Image[], number, number]>([
    ['a wide photo is held at 16:9', image(1200, 400), [], 1, 16 / 9],
    ['a tall photo stands square', image(300, 600), [], 1, 1],
    ['a photo of unknown height stands square', image(1200, 0), [], 1, 1],
    ['three photos stand square', image(1200, 800), [image(1, 1), image(2, 1)], 3, 1],
    ['the gallery alone', null, [image(1600, 1200)], 1, 4 / 3],
    ['no photos', null, [], 0, 1],
  ])('%s', (_, main, gallery, count, ratio) => {
    const photos = articlePhotos({ image: main, gallery });
    expect(photos).toHaveLength(count);
    expect(photoRatio(photos)).toBeCloseTo(ratio);
  });

  const LEAD = 'Хлеб на закваске и очередь с шести утра.';
  // The last column tells whether the lead differs from the first paragraph. Entities other than
  // the no-break space are not decoded, so "&amp;" counts as different from "&" and the lead is
  // shown.
  it.each<[string, string | null | undefined, string, boolean]>([
    [
      'the same sentence in bold, then more text',
      LEAD,
      `<p class="x"><strong>${LEAD}</strong>  Пекарне восемь лет.</p>`,
      false,
    ],
    ['a heading first, then another paragraph', LEAD, `<h2>${LEAD}</h2><p>Другой текст.</p>`, true],
    ['a body without any paragraph', LEAD, `<div>${LEAD}</div>`, true],
    ['an entity other than a no-break space', 'Хлеб & соль', '<p>Хлеб &amp; соль</p>', true],
    ['a no-break space reads as a blank', 'Хлеб и соль', '<P>Хлеб&nbsp;и\n соль</P>', false],
    ['a lead of blanks only', '  \n ', '<p>Текст</p>', true],
    ['no lead', undefined, '<p>Текст</p>', true],
    ['"<pre>" is no paragraph', LEAD, `<pre>${LEAD}</pre><p>Другой текст.</p>`, true],
    ['"<picture>" is no paragraph', LEAD, `<picture><img src="a"></picture><p>${LEAD}</p>`, false],
  ])('lead against %s', (_, lead, html, shown) => {
    const text = leadToShow(lead, html);
    // Blank and missing leads carry `true` in the table yet expect null, since there is nothing to
    // show; hence the extra test for text.
    if (shown && (lead ?? '').trim()) expect(text).toBe((lead ?? '').replace(/\s+/g, ' ').trim());
    else expect(text).toBeNull();
  });

  it('reads the first paragraph with its tags and blanks folded', () => {
    expect(firstParagraph('<h2>Т</h2><p>один <b>два</b>\n\nтри</p><p>четыре</p>')).toBe(
      'один два три',
    );
    // Without a paragraph the result is an empty string, not null.
    expect(firstParagraph('<pre>код</pre>')).toBe('');
  });
});
