/*
 * Checks the rules behind the place page as plain functions, without rendering anything. The first
 * half feeds records to the overview, inside, menu, room and rating rules and compares the display
 * data they return. The second half covers scrolling, first as arithmetic on offsets and then as
 * the calls a section jump makes on a fake list, with fake timers in place of real delays.
 */
import { translate, type Translate } from '@/core/i18n';

import { overviewParts } from './overview-parts';
import { actionsBeyond } from './action-bar-scroll';
import {
  isStuck,
  MAX_SCROLL_RETRIES,
  SCROLL_RETRY_MS,
  sectionJump,
  tabJumpOffset,
  type ScrollableList,
} from './page-scroll';
import { dishOf, placeRecord, sectionOf } from './place-fixtures';
import { buildRows, type Place } from './place-record';
import { ratingBars } from './reviews-summary';
import { dishMarks, insideGroups, insideLine, roomLine } from './row-rules';

/**
 * Fixed to Russian, so the expected texts do not depend on the language in the settings store.
 */
const ru: Translate = (key, ...args) => translate('ru', key, ...args);

describe('overviewParts', () => {
  // Has every fact that closing takes away, so a null in the closed result comes from the closing
  // and not from a field that was empty anyway.
  const open = placeRecord({
    point: [52.1, 76.9],
    hours: { today_label: 'Открыто до 22:00', week: [], note: '' },
    contacts: [{ kind: 'phone', href: 'tel:1', label: '', value: '+7 1' }],
    video: { url: 'https://video.varnesk.test/1' },
    claim_url: 'https://varnesk.test/claim',
    add_url: 'https://varnesk.test/add',
  });

  it('hides hours, contacts, video and the claim on a closed place, and keeps the rest', () => {
    const parts = overviewParts({ ...open, closed: true }, true);
    expect(parts).toMatchObject({
      address: { text: 'Набережная, 12', point: [52.1, 76.9], pressable: false },
      hours: null,
      contacts: [],
      video: null,
      more: ['report', 'add'],
    });
    // The same record while open is the control: it shows that the facts missing above were there
    // to be hidden.
    expect(overviewParts(open, true)).toMatchObject({
      address: { pressable: true },
      hours: { foldable: false },
      contacts: open.contacts,
      video: 'https://video.varnesk.test/1',
      more: ['report', 'claim', 'add'],
    });
  });

  // Each row overrides a few fields of the standard record, and toMatchObject compares just the
  // fields named in the last column.
  it.each<[string, Partial<Place>, boolean, object]>([
    [
      'a point without an address: the map alone',
      { address: '', point: [52, 76] },
      true,
      { address: { text: '', point: [52, 76] } },
    ],
    [
      'neither address nor point: no address fact',
      { address: '', point: null },
      true,
      { address: null },
    ],
    [
      'a week: hours that fold',
      {
        hours: {
          today_label: '',
          week: [{ day: '0', name: 'Пн', label: '', text: '9–18', today: true }],
          note: '',
        },
      },
      true,
      { hours: { foldable: true } },
    ],
    [
      'nothing about hours: no hours fact',
      { hours: { today_label: '', week: [], note: '' } },
      true,
      { hours: null },
    ],
    [
      'a note alone is an hours fact',
      { hours: { today_label: '', week: [], note: 'Круглосуточно' } },
      true,
      { hours: { foldable: false } },
    ],
    ['no report kinds yet: no report row', {}, false, { more: [] }],
    ['founded 0 is not set', { founded: 0 }, true, { features: null }],
    ['founded null is not set', { founded: null }, true, { features: null }],
    [
      'founded alone makes the features block',
      { founded: 2004 },
      true,
      { features: { chips: [], founded: 2004, payments: '', avgBill: '' } },
    ],
    [
      'payments with labels',
      { payments: [{ label: 'Карта' }, { label: '' }, { label: 'Kaspi QR' }] },
      true,
      { features: { payments: 'Карта, Kaspi QR' } },
    ],
    [
      'payments without any label: no block',
      { payments: [{ label: '' }] },
      true,
      { features: null },
    ],
    [
      'a video that is not a web address',
      { video: { url: 'javascript:alert(1)' } },
      true,
      { video: null },
    ],
    ['an empty video address', { video: { url: '' } }, true, { video: null }],
  ])('%s', (_case, over, reportKinds, expected) => {
    expect(overviewParts(placeRecord(over), reportKinds)).toMatchObject(expected);
  });
});

describe('insideGroups', () => {
  // The category has a default because grouping looks at the floor; only the test of the second
  // line changes it.
  const inside = (id: number, floor: string, category = 'Кафе') => ({
    id,
    title: `Место ${id}`,
    emoji: '',
    category,
    floor,
  });

  // One named floor is enough to give the groups heads, and places without a floor then share a
  // group under an empty name. Groups follow the first appearance of their floor, not its number:
  // floors 2, 1, 2 give 2 with places 1 and 3, then 1 with place 2.
  it.each([
    [
      'all floors empty: one box without heads',
      [inside(1, ''), inside(2, '')],
      false,
      [['', [1, 2]]],
    ],
    [
      'one floor given, the rest empty: two headed groups',
      [inside(1, ''), inside(2, '2 этаж'), inside(3, '')],
      true,
      [
        ['', [1, 3]],
        ['2 этаж', [2]],
      ],
    ],
    ['a single named floor still has its head', [inside(1, '1 этаж')], true, [['1 этаж', [1]]]],
    [
      'floors in the order they first appear',
      [inside(1, '2'), inside(2, '1'), inside(3, '2')],
      true,
      [
        ['2', [1, 3]],
        ['1', [2]],
      ],
    ],
    ['none', null, false, []],
  ] as const)('%s', (_case, list, headed, groups) => {
    // The const table is deeply readonly, which the parameter type does not accept; the cast is
    // for the compiler and changes nothing at run time.
    const result = insideGroups(list as never);
    expect(result.headed).toBe(headed);
    expect(result.groups.map((g) => [g.floor, g.places.map((p) => p.id)])).toEqual(groups);
  });

  it.each([
    [true, 'Кафе'],
    [false, 'Кафе · 2 этаж'],
  ])('with heads %s the second line reads %j', (headed, line) => {
    // With heads on, the floor already stands above the group, so the line leaves it out. The
    // second check makes sure that two empty parts leave no stray separator.
    expect(insideLine(inside(1, '2 этаж'), headed)).toBe(line);
    expect(insideLine(inside(1, '', ''), headed)).toBe('');
  });
});

describe('dishMarks and roomLine', () => {
  it.each([
    ['nothing to mark', dishOf(1), []],
    [
      'unavailable with nothing else still says so',
      dishOf(1, { available: false }),
      ['unavailable:временно нет'],
    ],
    [
      'portion, variants, tags, then unavailable',
      dishOf(1, {
        portion: '300 г',
        variants: [
          { name: 'Большой', price_label: '1 500 ₸' },
          { name: '', price_label: '900 ₸' },
        ],
        tags: ['хит'],
        available: false,
      }),
      [
        'portion:300 г',
        'variant:Большой · 1 500 ₸',
        'variant:900 ₸',
        'tag:хит',
        'unavailable:временно нет',
      ],
    ],
  ])('%s', (_case, dish, marks) => {
    // Kind and text are joined into one string so that a single comparison covers both, along with
    // the order of the marks.
    expect(dishMarks(dish, ru).map((m) => `${m.kind}:${m.text}`)).toEqual(marks);
  });

  const room = (capacity: number, beds: string) => ({
    title: 'Номер',
    price_label: '',
    price_unit: '',
    capacity,
    beds,
    excerpt: '',
    amenities: [],
    image: null,
  });
  // A capacity of 0 means it is not given, so no guest count is shown, and the dot appears just
  // when both parts are there.
  it.each([
    [2, 'Двуспальная кровать', 'до 2 гостей · Двуспальная кровать'],
    [4, '', 'до 4 гостей'],
    [0, 'Диван', 'Диван'],
    [0, '', ''],
  ])('a room for %d with beds %j: %j', (capacity, beds, line) => {
    expect(roomLine(room(capacity, beds), ru)).toBe(line);
  });
});

describe('ratingBars', () => {
  // The input counts run from one star up to five, while the bars come out from five down to one.
  // For 0, 0, 1, 0, 2 over 3 reviews, five stars get 2 / 3, rounded to 67, and three stars get 1 /
  // 3, rounded to 33. With no reviews the shares must be 0, not the NaN of a division by zero.
  it.each([
    [
      '3 reviews over 0, 0, 1, 0, 2',
      3,
      [0, 0, 1, 0, 2],
      [
        [5, 2, 67],
        [4, 0, 0],
        [3, 1, 33],
        [2, 0, 0],
        [1, 0, 0],
      ],
    ],
    [
      'a count above the reviews stops at 100 %',
      2,
      [0, 0, 0, 0, 5],
      [
        [5, 5, 100],
        [4, 0, 0],
        [3, 0, 0],
        [2, 0, 0],
        [1, 0, 0],
      ],
    ],
    [
      'a short list gives 0 to the missing stars',
      4,
      [1, 3],
      [
        [5, 0, 0],
        [4, 0, 0],
        [3, 0, 0],
        [2, 3, 75],
        [1, 1, 25],
      ],
    ],
    [
      'half a per cent rounds up',
      8,
      [1, 0, 0, 0, 0],
      [
        [5, 0, 0],
        [4, 0, 0],
        [3, 0, 0],
        [2, 0, 0],
        [1, 1, 13],
      ],
    ],
    [
      'no reviews and no bars',
      0,
      [],
      [
        [5, 0, 0],
        [4, 0, 0],
        [3, 0, 0],
        [2, 0, 0],
        [1, 0, 0],
      ],
    ],
  ])('%s', (_case, reviews, rating_bars, bars) => {
    expect(ratingBars({ reviews, rating_bars }).map((b) => [b.stars, b.count, b.share])).toEqual(
      bars,
    );
  });
});

describe('the action bar', () => {
  // A view of 360 over content of 620 leaves 260 hidden at the start. Scrolled to 259 it leaves 1,
  // which is within the slack of 2 and counts as the end.
  it.each([
    ['not measured yet', 0, 0, 0, false],
    ['everything fits', 360, 340, 0, false],
    ['actions past the end', 360, 620, 0, true],
    ['scrolled to the end', 360, 620, 260, false],
    ['within rounding of the end', 360, 620, 259, false],
  ])('%s', (_case, view, content, x, beyond) => {
    expect(actionsBeyond(view, content, x)).toBe(beyond);
  });
});

describe('page scrolling', () => {
  // With a head of 300 the strip counts as stuck from offset 258, that is 42 before its top
  // reaches the top of the page.
  it.each([
    [0, 0, false],
    [300, 0, false],
    [300, 257, false],
    // The strip's top has reached the back button's bottom: the button would cover the first tab.
    [300, 258, true],
    [300, 299, true],
    [300, 800, true],
  ])('head %d, offset %d: stuck %s', (head, offset, stuck) => {
    expect(isStuck(head, offset)).toBe(stuck);
  });

  // Null means leave the scroll alone: the head is still at least partly in view, or just gone.
  // Further down, the page returns to the head's height, so the new tab starts from its top with
  // the strip in place.
  it.each([
    [120, 300, null],
    [300, 300, null],
    [301, 300, 300],
    [900, 300, 300],
  ])('a tab change at offset %d over a head of %d jumps to %j', (offset, head, to) => {
    expect(tabJumpOffset(offset, head)).toBe(to);
  });

  describe('the jump to a menu section', () => {
    // The middle section has no dishes and so gets no heading row. That makes a section's number
    // differ from its place among the headings, which a jump that merely counted headings would
    // get wrong.
    const place = placeRecord({
      menu: {
        enabled: true,
        url: '',
        note: '',
        sections: [
          sectionOf('А', [dishOf(1), dishOf(2)]),
          sectionOf('Б', []),
          sectionOf('В', [dishOf(3)]),
        ],
      },
    });
    const rows = buildRows(place, 'menu');
    // head, tabs, menu-top, menu-section-0, dish, dish, menu-section-2, dish
    const SECTION_2 = 6;

    let calls: unknown[][];
    let failing: boolean;
    // Both methods write to one array, so the order between offset and index calls can be checked
    // too. A failing scrollToIndex records the call before it throws, so failed attempts are
    // counted.
    const list: ScrollableList = {
      scrollToIndex: (params) => {
        calls.push(['index', params]);
        if (failing) throw new Error('not laid out');
      },
      scrollToOffset: (params) => void calls.push(['offset', params]),
    };

    // The record and the switch start afresh for each case, and fake timers let the retry delay
    // pass at once.
    beforeEach(() => {
      calls = [];
      failing = false;
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('scrolls the third section, after an empty second one, under the strip', () => {
      // The 48 is the height of the strip; it comes back as viewOffset, which keeps the heading
      // from ending up beneath it.
      sectionJump(() => list, 48).jump(rows, 2);
      expect(rows[SECTION_2].key).toBe('menu-section-2');
      expect(calls).toEqual([['index', { index: SECTION_2, animated: true, viewOffset: 48 }]]);
    });

    it('does nothing for a section without a heading', () => {
      sectionJump(() => list, 48).jump(rows, 1);
      expect(calls).toEqual([]);
    });

    it('retries at most 3 times, each from an estimated offset after 120 ms, never throwing', () => {
      failing = true;
      const jump = sectionJump(() => list, 48);
      jump.jump(rows, 2);
      // Reports two failures more than are allowed, to show that the extra ones cause no call.
      // Advancing the clock inside the loop lets each retry run, and throw, before the next
      // failure is reported.
      for (let i = 0; i < MAX_SCROLL_RETRIES + 2; i++) {
        jump.failed({ index: SECTION_2, averageItemLength: 50 });
        jest.advanceTimersByTime(SCROLL_RETRY_MS);
      }
      // The estimate is the row index times the average row height: 6 * 50 = 300. It brings the
      // list near the target without animation, so that the row can be laid out before the next
      // try.
      expect(calls.filter(([kind]) => kind === 'offset')).toEqual(
        Array.from({ length: MAX_SCROLL_RETRIES }, () => [
          'offset',
          { offset: 300, animated: false },
        ]),
      );
      // One call from the jump itself plus three retries. The call at position 2 is the first
      // retry, after the jump and the estimated offset, and unlike the jump it is not animated.
      expect(calls.filter(([kind]) => kind === 'index')).toHaveLength(1 + MAX_SCROLL_RETRIES);
      expect(calls[2]).toEqual(['index', { index: SECTION_2, animated: false, viewOffset: 48 }]);
    });

    it('starts the count over with the next jump', () => {
      const jump = sectionJump(() => list, 48);
      // Uses up all the retries, so the one offset call beyond them can come only from a count
      // that the new jump has reset.
      for (let i = 0; i < MAX_SCROLL_RETRIES; i++) jump.failed({ index: 3, averageItemLength: 10 });
      jump.jump(rows, 0);
      jump.failed({ index: 3, averageItemLength: 10 });
      expect(calls.filter(([kind]) => kind === 'offset')).toHaveLength(MAX_SCROLL_RETRIES + 1);
    });

    it('does nothing once the list has gone', () => {
      // The list is passed as a getter because it may unmount during the delay. The first offset,
      // 3 * 10 = 30, is sent while it is there; when the timer fires the getter gives null, so no
      // index call follows.
      let alive = true;
      const jump = sectionJump(() => (alive ? list : null), 48);
      jump.failed({ index: 3, averageItemLength: 10 });
      alive = false;
      jest.advanceTimersByTime(SCROLL_RETRY_MS);
      expect(calls).toEqual([['offset', { offset: 30, animated: false }]]);
    });
  });
});
