/*
 * Checks the functions that turn a record, and often a palette, into the texts, marks and colours
 * of a card, without drawing anything. Each table row overrides a few fields of a fixture record
 * and compares only the parts of the look it is about, so fields left out of a row keep the
 * fixture's values. The expected texts are Russian, which ties the cases to the shared language
 * setting.
 */
import { useSettings } from '@/core/settings';
import { dark, light } from '@/ui/theme/palettes';

import { adTileLook } from './ad-tile-look';
import { alertLook } from './alert-look';
import { CHECK_POINTS, rosettePath } from './badge-shapes';
import { dateTileTexts } from './date-tile-texts';
import { eventLook } from './event-look';
import { giveawayLook, giveawayStateColors } from './giveaway-look';
import { pillColors } from './pill-look';
import { placeLook } from './place-look';
import { starsLabel, starsOf } from './stars-value';
import { adOf, alertOf, eventOf, giveawayOf, placeOf } from './card-fixtures';

// The settings store outlives a single test. Without this reset the switch to 'zh' further down
// would carry over into the cases after it.
afterEach(() => useSettings.setState({ lang: 'ru' }));

describe('adTileLook', () => {
  // Sold beats both other flags: no marks and no frame colour. Otherwise the marks keep the order
  // VIP, then urgent, and the frame follows VIP alone, so an urgent ad stays transparent.
  it.each([
    [
      'sold, VIP and urgent: only the cover',
      { sold: true, vip: true, urgent: true },
      [],
      'transparent',
    ],
    ['VIP and urgent', { vip: true, urgent: true }, ['VIP', 'Срочно'], light.sun],
    ['VIP only', { vip: true }, ['VIP'], light.sun],
    ['urgent only', { urgent: true }, ['Срочно'], 'transparent'],
    ['neither', {}, [], 'transparent'],
  ])('%s', (_case, over, marks, frame) => {
    const look = adTileLook(adOf(over), light);
    expect([look.marks.map((mark) => mark.label), look.frameColor]).toEqual([marks, frame]);
  });

  // The rows are about when the label shows, not its wording: it is hidden for 'sell' and for an
  // empty deal. Only `deal` changes, so 'buy' and 'found' bring back the same text.
  it.each([
    ['sell', ''],
    ['buy', 'Продам'],
    ['found', 'Продам'],
    ['', ''],
  ])('deal %j shows the label %j', (deal, label) => {
    expect(adTileLook(adOf({ deal }), light).dealLabel).toBe(label);
  });

  // An empty part drops out together with its separator. With `where` empty the meta line is
  // 'вчера' and not '• вчера', and with `ago` gone as well it is empty.
  it.each([
    [{}, 'Центр • вчера', 'Велосипед, 40 000 ₸, Центр'],
    [{ where: '', price_label: '' }, 'вчера', 'Велосипед'],
    [{ where: '', ago: '' }, '', 'Велосипед, 40 000 ₸'],
  ])('%j: meta %j, label %j', (over, whereAgo, label) => {
    const look = adTileLook(adOf(over), light);
    expect([look.whereAgo, look.label]).toEqual([whereAgo, label]);
  });

  it('an ad without image or emoji shows the parcel', () => {
    expect(adTileLook(adOf(), light).placeholder).toBe('📦');
    expect(adTileLook(adOf({ emoji: '🚲' }), light).placeholder).toBe('🚲');
  });
});

describe('alertLook', () => {
  // The state decides before the tone: 'past' turns a coral alert grey. The dot belongs to the
  // current state, so 'soon' loses it but keeps the bold title. An unknown tone shares the paper
  // background with 'past' yet writes in ink, not muted.
  it.each([
    ['now, sky', {}, light.skySoft, light.skyDeep, true, 'bold'],
    [
      'coral writes in dangerText',
      { tone: 'coral' },
      light.coralSoft,
      light.dangerText,
      true,
      'bold',
    ],
    [
      'past is grey whatever the tone',
      { state: 'past', tone: 'coral' },
      light.paper,
      light.muted,
      false,
      'semibold',
    ],
    [
      'announced has no dot',
      { state: 'soon', tone: 'leaf' },
      light.leafSoft,
      light.leafDeep,
      false,
      'bold',
    ],
    ['an unknown tone is grey', { tone: 'pink' }, light.paper, light.ink, true, 'bold'],
  ])('%s', (_case, over, background, labelColor, dot, weight) => {
    const look = alertLook(alertOf(over), light);
    expect([look.background, look.labelColor, look.dot, look.titleWeight]).toEqual([
      background,
      labelColor,
      dot,
      weight,
    ]);
  });

  it('coral uses the dark theme’s dangerText there too', () => {
    expect(alertLook(alertOf({ tone: 'coral' }), dark).labelColor).toBe(dark.dangerText);
  });

  // State label first, then level label, joined by ' · ' only when both are set.
  it.each([
    [{}, 'Сейчас · Важно'],
    [{ level_label: '' }, 'Сейчас'],
    [{ state_label: '', level_label: '' }, ''],
  ])('%j gives the labels %j', (over, labels) => {
    expect(alertLook(alertOf(over), light).labels).toBe(labels);
  });

  // The alert's own emoji comes first, then its kind's, then 📢. An empty string counts as no
  // emoji, and a null kind must not throw.
  it.each([
    [{ emoji: '💧', kind: { emoji: '⚠️' } }, '💧'],
    [{ emoji: '', kind: { emoji: '⚠️' } }, '⚠️'],
    [{ kind: null }, '📢'],
  ])('picture of %j is %s', (over, picture) => {
    expect(alertLook(alertOf(over), light).picture).toBe(picture);
  });
});

describe('eventLook', () => {
  // The status mark stands before the tickets mark. Only 'cancelled' dims the poster; 'postponed'
  // gets a mark but leaves `cancelled` false.
  it.each([
    ['scheduled, no tickets, no age: no marks', {}, false, [], ''],
    ['a missing tickets label counts as empty', { tickets_label: undefined }, false, [], ''],
    [
      'cancelled is dimmed with a coral mark',
      { status: 'cancelled', status_label: 'Отменено' },
      true,
      [{ label: 'Отменено', tone: 'coral' }],
      '',
    ],
    [
      'postponed keeps full colour with a gold mark',
      {
        status: 'postponed',
        status_label: 'Перенесено',
        tickets_label: 'Мало билетов',
        age: '16+',
      },
      false,
      [
        { label: 'Перенесено', tone: 'gold' },
        { label: 'Мало билетов', tone: 'dark' },
      ],
      '16+',
    ],
  ])('%s', (_case, over, cancelled, marks, age) => {
    // The whole look is compared, so a field added to it with a value fails these rows until they
    // list it.
    expect(eventLook(eventOf(over))).toEqual({ cancelled, marks, age });
  });
});

describe('giveawayLook', () => {
  // With no entries only an active giveaway invites the first one; other states leave the line
  // empty. The counts cover the three Russian plural forms: 21 takes the singular, 3 the second
  // form, and 11 the third although it ends in 1.
  it.each([
    ['active with no entries', {}, 'Будьте первым', 'до 1 июня'],
    ['upcoming with no entries', { state: 'upcoming' }, '', 'до 1 июня'],
    ['finished hides the closing time', { state: 'finished' }, '', ''],
    ['21 entries', { entries: 21 }, '21 участник', 'до 1 июня'],
    ['3 entries', { entries: 3 }, '3 участника', 'до 1 июня'],
    ['11 entries', { entries: 11 }, '11 участников', 'до 1 июня'],
  ])('%s', (_case, over, entries, until) => {
    const look = giveawayLook(giveawayOf(over));
    expect([look.entriesLine, look.until]).toEqual([entries, until]);
  });

  it.each([
    [{ prize: 'Самокат' }, 'Приз: Самокат'],
    [{ prize: 'Самокат', sponsor: { name: 'Кафе Лес' } }, 'Приз: Самокат · Кафе Лес'],
    [{ sponsor: { name: 'Кафе Лес' } }, 'Кафе Лес'],
    [{}, ''],
  ])('%j: sponsor line %j', (over, line) => {
    expect(giveawayLook(giveawayOf(over)).sponsorLine).toBe(line);
  });

  it('counts in the chosen language', () => {
    useSettings.setState({ lang: 'zh' });
    // The text is made during the call, so the language has to be set first. The pattern wants a
    // non-space right after the 4, which the Russian '4 участника' would fail.
    expect(giveawayLook(giveawayOf({ entries: 4 })).entriesLine).toMatch(/^4\S/);
  });

  // 'finished' has no branch of its own: it gets the fallback colours, as would any state other
  // than the two above it.
  it.each([
    ['active', light.leafSoft, light.leafDeep],
    ['upcoming', light.skySoft, light.skyDeep],
    ['finished', light.paper, light.muted],
  ])('state %s: pill %s on %s', (state, fill, text) => {
    expect(giveawayStateColors(state, light)).toEqual({ fill, text });
  });
});

describe('placeLook', () => {
  // The frame follows `plan` and the gold mark also needs `plan_label`, so premium without a label
  // keeps its frame but has no mark. Business gets a frame and no mark even with a label.
  it.each([
    ['premium with a label', { plan: 'premium', plan_label: 'Премиум' }, light.sun, ['Премиум']],
    ['premium without a label', { plan: 'premium' }, light.sun, []],
    ['business', { plan: 'business', plan_label: 'Бизнес' }, light.sky, []],
    ['an offer', { offer: true }, 'transparent', ['Акция']],
  ])('%s', (_case, over, frame, marks) => {
    const look = placeLook(placeOf(over), light);
    expect([look.frameColor, look.marks.map((mark) => mark.label)]).toEqual([frame, marks]);
  });

  // State and label fall back separately. In the last row the phone's null state leaves the
  // record's 'open', hence leafDeep, while the label still comes from the phone.
  it.each([
    ['the record’s state', {}, undefined, 'Открыто до 22:00', light.leafDeep],
    [
      'unknown',
      { open: 'unknown', open_label: 'Часы не указаны' },
      undefined,
      'Часы не указаны',
      light.muted,
    ],
    [
      'closed now',
      { open: 'closed', open_label: 'Закрыто' },
      undefined,
      'Закрыто',
      light.dangerText,
    ],
    [
      'the phone’s state wins',
      {},
      { state: 'closed', label: 'Откроется в 9:00' },
      'Откроется в 9:00',
      light.dangerText,
    ],
    [
      'the phone’s label without a state',
      {},
      { state: null, label: 'Скоро закроется' },
      'Скоро закроется',
      light.leafDeep,
    ],
  ])('%s', (_case, over, open, label, color) => {
    const look = placeLook(placeOf(over), light, open);
    expect([look.openLabel, look.openColor]).toEqual([label, color]);
  });

  // On a closed place `open_label` moves to `closedLabel` and `openLabel` is emptied, although the
  // phone passes 'Открыто'.
  it('a place that closed down ignores the phone’s state for its labels', () => {
    const look = placeLook(placeOf({ closed: true, open_label: 'Закрылось навсегда' }), light, {
      state: 'open',
      label: 'Открыто',
    });
    expect(look).toMatchObject({ closed: true, openLabel: '', closedLabel: 'Закрылось навсегда' });
    expect(look.address).toBe('Абая, 1');
  });

  // When category and price are both missing the line is a lone space. That is decided before the
  // emoji is looked at, so the fixture's ☕ goes too.
  it.each([
    [{}, '☕ Кафе · ₸₸'],
    [{ emoji: '' }, 'Кафе · ₸₸'],
    [{ category: null }, '☕ ₸₸'],
    [{ category: null, price_marks: '' }, ' '],
  ])('%j: category line %j', (over, line) => {
    expect(placeLook(placeOf(over), light).categoryLine).toBe(line);
  });

  // A rating needs at least one review as well as a label: '4.7' with 0 reviews stays hidden.
  it.each([
    [3, '4.7', '4.7'],
    [0, '4.7', ''],
    [3, '', ''],
  ])('%i reviews rated %j show %j', (reviews, rating_label, rating) => {
    expect(placeLook(placeOf({ reviews, rating_label }), light).rating).toBe(rating);
  });
});

describe('starsOf', () => {
  // Half is added before rounding down: 4.5 becomes 5.0 and gives 5, 4.49 becomes 4.99 and gives
  // 4. 7 is cut to 5. NaN is caught first, since Math.min and Math.max would pass it through.
  it.each([
    [3.5, 4, '4 / 5'],
    [4.5, 5, '5 / 5'],
    [4.49, 4, '4 / 5'],
    [0, 0, '0 / 5'],
    [7, 5, '5 / 5'],
    [Number.NaN, 0, '0 / 5'],
  ])('%d gives %i stars, read as %j', (value, stars, label) => {
    expect([starsOf(value), starsLabel(value)]).toEqual([stars, label]);
  });
});

describe('pillColors', () => {
  // 'muted' and an unknown tone share the paper fill; only the text colour tells them apart.
  it.each([
    ['muted', light.paper, light.muted],
    ['leaf', light.leafSoft, light.leafDeep],
    ['unknown', light.paper, light.ink],
  ])('%s: %s with %s text', (tone, fill, text) => {
    expect(pillColors(tone, light)).toEqual({ fill, text });
  });
});

describe('dateTileTexts', () => {
  it.each([
    ['12', 'мар', { day: '12', month: 'МАР' }],
    ['', '', { day: '—', month: '—' }],
  ])('%j %j', (day, month, texts) => {
    expect(dateTileTexts(day, month)).toEqual(texts);
  });
});

describe('rosettePath', () => {
  it('starts at radius 9.9 on angle 0, runs twelve curves and closes at its start', () => {
    // The centre is 12,12, so the start is 12 + 9.9 = 21.90. Twelve curves cover 30° each: the
    // first has its control point at 15° (12 + 12.4 × cos 15° = 23.98) and ends at 30° (12 + 9.9 ×
    // cos 30° = 20.57).
    const path = rosettePath();
    expect(path.startsWith('M21.90 12.00 Q')).toBe(true);
    expect(path.match(/Q/g)).toHaveLength(12);
    // the first control point: radius 12.4 at 15°, towards positive y
    expect(path).toContain('Q23.98 15.21 20.57 16.95');
    // The last curve must print the same point as the start, or the outline would close with a
    // small extra edge.
    expect(path.endsWith('21.90 12.00 Z')).toBe(true);
    expect(CHECK_POINTS).toBe('7.6,12.3 10.5,15.2 16.5,9.0');
  });
});
