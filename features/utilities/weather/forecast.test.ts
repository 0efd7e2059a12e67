/*
 * Feeds hand-written values to the pure helpers behind the weather page and compares their
 * results, with nothing rendered. The curve tests chain the helpers: temperatures go through
 * curvePoints, and its points go on to labelTop and curveArea. The bar tests check daySpan apart
 * from dayBar, which takes the same lo and span pair. Many rows hold broken input such as NaN,
 * undefined or empty text, since each helper has a set fallback for it.
 */
import { translate, type Translate } from '@/core/i18n';

import {
  arrowTurn,
  curveArea,
  curvePoints,
  dayBar,
  daylightLine,
  dayName,
  daySpan,
  hasSource,
  hasSunTimes,
  isEmptyForecast,
  labelTop,
  nowGradient,
  partCaption,
  sourceLabel,
  weekendMark,
  type DayPart,
  type Forecast,
} from './forecast';

/**
 * The cast lets undefined, NaN and Infinity past the type, so the rows can reach the fallback to
 * 0.
 */
const temps = (...values: unknown[]) => values.map((temp) => ({ temp }) as { temp: number });

// Column i is 56 wide and its point sits in the middle, so x is 28 + 56 * i. The lowest hour lands
// on y 58 and, once the span is at least one degree, the highest on 28. For 0, 1, 3 the middle
// hour is 58 - 1/3 * 30 = 48; for 0 and 0.5 the span is raised to 1, which gives 58 - 0.5 * 30 =
// 43.
describe('the hourly curve', () => {
  it.each([
    [
      '10 and 20',
      temps(10, 20),
      [
        { x: 28, y: 58 },
        { x: 84, y: 28 },
      ],
    ],
    [
      'all at one temperature',
      temps(5, 5, 5),
      [
        { x: 28, y: 58 },
        { x: 84, y: 58 },
        { x: 140, y: 58 },
      ],
    ],
    ['a single hour', temps(-3), [{ x: 28, y: 58 }]],
    [
      'a missing temperature counts as 0',
      temps(undefined, 10),
      [
        { x: 28, y: 58 },
        { x: 84, y: 28 },
      ],
    ],
    [
      'a span below one degree counts as one',
      temps(0, 0.5),
      [
        { x: 28, y: 58 },
        { x: 84, y: 43 },
      ],
    ],
    [
      'rounded to one decimal',
      temps(0, 1, 3),
      [
        { x: 28, y: 58 },
        { x: 84, y: 48 },
        { x: 140, y: 28 },
      ],
    ],
    [
      'a third of the span',
      temps(0, 1, 2, 3, 4, 5, 6),
      [58, 53, 48, 43, 38, 33, 28].map((y, i) => ({ x: 28 + 56 * i, y })),
    ],
    [
      'not a number and infinity',
      temps(Number.NaN, Infinity, 7),
      [
        { x: 28, y: 58 },
        { x: 84, y: 58 },
        { x: 140, y: 28 },
      ],
    ],
  ])('%s', (_, hours, points) => {
    expect(curvePoints(hours)).toEqual(points);
  });

  it('rounds a y that falls between tenths', () => {
    // For 1 on a span of 7 the rise is 30 / 7 = 4.2857, so y is 53.714 and rounds to 53.7.
    expect(curvePoints(temps(0, 1, 7)).map((p) => p.y)).toEqual([58, 53.7, 28]);
  });

  it('puts the labels 22 above the points: 36 on a flat curve', () => {
    expect(curvePoints(temps(4, 4)).map(labelTop)).toEqual([36, 36]);
  });

  it('closes the area along the bottom of the band, and draws none for one hour', () => {
    const points = curvePoints(temps(10, 20, 15));
    // The two added corners sit on the band's bottom, y 72, straight below the first and last
    // points. A single point encloses no area, hence the empty list.
    expect(curveArea(points)).toEqual([{ x: 28, y: 72 }, ...points, { x: 140, y: 72 }]);
    expect(curveArea(curvePoints(temps(10)))).toEqual([]);
  });
});

describe('the day bars', () => {
  const days = [
    { min: 10, max: 20 },
    { min: 0, max: 30 },
    { min: Number.NaN, max: 50 },
  ];

  it('measure against the span of the days that have both numbers', () => {
    // The NaN day is dropped whole, so its max of 50 doesn't stretch the span past 30.
    expect(daySpan(days)).toEqual({ lo: 0, span: 30 });
    // Equal ends give a width of 0, raised to 1 because dayBar divides by the span.
    expect(daySpan([{ min: 5, max: 5 }])).toEqual({ lo: 5, span: 1 });
    expect(daySpan([{ min: undefined, max: 3 } as never])).toEqual({ lo: 0, span: 1 });
  });

  // Width is worked out first and left is then held between 0 and 100 - width. For 99.9 to 100 the
  // width 0.1 is raised to 4, and left drops from 99.9 to 96. For -5 to 0 on a span of 10 the
  // width is 50 and left rises from -50 to 0.
  it.each([
    [
      'a third of the span',
      { min: 10, max: 20 },
      { lo: 0, span: 30 },
      { left: 33.33, width: 33.33 },
    ],
    ['the whole span', { min: 0, max: 30 }, { lo: 0, span: 30 }, { left: 0, width: 100 }],
    [
      'a tiny range is 4 wide',
      { min: 10, max: 10.1 },
      { lo: 0, span: 100 },
      { left: 10, width: 4 },
    ],
    [
      'at the top it ends at the right end',
      { min: 99.9, max: 100 },
      { lo: 0, span: 100 },
      { left: 96, width: 4 },
    ],
    [
      'below the span it starts at the left end',
      { min: -5, max: 0 },
      { lo: 0, span: 10 },
      { left: 0, width: 50 },
    ],
  ])('%s', (_, day, span, bar) => {
    const got = dayBar(day, span);
    // Thirds have no exact decimal, so two places are compared. A null bar fails here too, since
    // undefined is no number.
    expect(got?.left).toBeCloseTo(bar.left, 2);
    expect(got?.width).toBeCloseTo(bar.width, 2);
  });

  it('gives an empty track to a day without both numbers', () => {
    expect(dayBar({ min: Number.NaN, max: 3 }, { lo: 0, span: 1 })).toBeNull();
    expect(dayBar({ min: 1 } as never, { lo: 0, span: 1 })).toBeNull();
  });
});

describe('the wind arrow', () => {
  // The turn is the direction plus 180, brought into 0 to 359: 725 gives 905, then 185. For 359.6
  // the sum wraps to 179.6 and rounds to 180. At -540 the first remainder is -0, and adding 360
  // before the second one yields the plain 0 that toBe asks for. The text '90' is not converted.
  it.each([
    [0, 180],
    [90, 270],
    [-90, 90],
    [180, 0],
    [359.6, 180],
    [-540, 0],
    [725, 185],
    [Number.NaN, null],
    [undefined, null],
    ['90', null],
  ])('turns by %j for %j', (degrees, turn) => {
    expect(arrowTurn(degrees)).toBe(turn);
  });
});

describe('the current-weather card', () => {
  // Either the night flag or the kind clear-night is enough for the night colours, and the flag
  // wins over clear-day. An unknown kind without a flag falls through to the grey pair.
  it.each([
    [{ night: true, kind: 'clear-day' }, ['#0b2350', '#123a7a', '#1d4f9c']],
    [{ night: false, kind: 'clear-night' }, ['#0b2350', '#123a7a', '#1d4f9c']],
    [{ night: false, kind: 'clear-day' }, ['#0a5fc4', '#0f76e6']],
    [{ night: false, kind: 'rain' }, ['#46566c', '#5d6f87']],
    [{ kind: '' } as never, ['#46566c', '#5d6f87']],
  ])('%j draws %j', (now, colours) => {
    expect(nowGradient(now)).toEqual(colours);
  });
});

describe('the day list’s names', () => {
  const day = { day_label: 'Суббота', day_short: 'сб', weekend: true };
  // The same weekend day is used in each row, so only the index decides; the switch comes at 2.
  it.each([
    [0, 'Суббота', false],
    [1, 'Суббота', false],
    [2, 'сб', true],
    [6, 'сб', true],
  ])('day %d is called %s, coral: %s', (index, name, coral) => {
    expect(dayName(day, index)).toBe(name);
    expect(weekendMark(day, index)).toBe(coral);
  });

  it('keeps the full name where there is no short one', () => {
    expect(dayName({ day_label: 'Среда', day_short: '' }, 3)).toBe('Среда');
  });

  // Only an absent label gives way to the time. An empty one stays empty, so the server can leave
  // a part without a caption.
  it.each([
    [{ label: 'Утро', time_label: '06–12' }, 'Утро'],
    [{ label: '', time_label: '06–12' }, ''],
    [{ time_label: '06–12' }, '06–12'],
  ])('a part %j is captioned %j', (part, caption) => {
    expect(partCaption(part as DayPart)).toBe(caption);
  });
});

describe('the sun and the source', () => {
  const ru: Translate = (key, ...args) => translate('ru', key, ...args);
  const sun = {
    rise_label: '05:12',
    set_label: '21:04',
    length_label: '15 ч',
    change_label: '+2 мин',
  };
  // The comma appears only when both texts are there; a lone change stands without the phrase
  // around it.
  it.each([
    [sun, 'Световой день 15 ч, +2 мин'],
    [{ ...sun, change_label: '' }, 'Световой день 15 ч'],
    [{ ...sun, length_label: '' }, '+2 мин'],
    [{ ...sun, length_label: '', change_label: '' }, ''],
  ])('%j gives the line %j', (given, line) => {
    expect(daylightLine(given, ru)).toBe(line);
  });

  it('shows the sun only with a sunrise or a sunset', () => {
    // The length and the change are still filled here, and they don't count.
    expect(hasSunTimes({ ...sun, rise_label: '', set_label: '' })).toBe(false);
    expect(hasSunTimes({ ...sun, rise_label: '' })).toBe(true);
    expect(hasSunTimes(null)).toBe(false);
  });

  // The scheme is cut first, then everything from the first slash on, which takes the query along
  // in the second row.
  it.each([
    [{ name: 'Метеостанция', url: 'https://meteo.kz/varnesk' }, 'Метеостанция'],
    [{ name: '', url: 'https://meteo.kz/varnesk?x=1' }, 'meteo.kz'],
    [{ name: '', url: 'http://meteo.kz' }, 'meteo.kz'],
    [{ name: '', url: 'meteo.kz/page' }, 'meteo.kz'],
  ])('the source %j is labelled %j', (source, label) => {
    expect(sourceLabel({ text: '', credit: '', ...source })).toBe(label);
  });

  it('shows no source block with only an address', () => {
    expect(hasSource({ text: '', credit: '', url: 'https://meteo.kz', name: '' })).toBe(false);
    expect(hasSource({ text: '', credit: 'Метео', url: '', name: '' })).toBe(true);
  });
});

// Only list lengths count: one hour or day with no fields already makes the forecast non-empty.
it.each([
  [{}, true],
  [{ now: { temp_label: '' } }, true],
  [{ now: { temp_label: '+3°' } }, false],
  [{ hours: [{}] }, false],
  [{ days: [{}] }, false],
])('the forecast %j is empty: %s', (fields, empty) => {
  expect(isEmptyForecast(fields as unknown as Forecast)).toBe(empty);
});
