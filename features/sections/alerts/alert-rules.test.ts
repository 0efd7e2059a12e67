/*
 * Tests the alert rules and the address captions as plain functions, without rendering. Most cases
 * sit in tables that pair an input with its exact result. Two fixtures are shared: a list of kinds
 * whose counts cover filled, zero and missing, and a builder that completes an alert so that a
 * case names only the fields it turns on. Changing a default in either one shifts the cases that
 * lean on it.
 */
import type { Category } from '@/core/queries/dictionaries';

import {
  alertCallLink,
  kindChips,
  officialRow,
  pageLabels,
  pressKind,
  streetsText,
  timeRow,
  type AlertDetail,
} from './alert-rules';
import { shortUrl, sourceCaption } from './official-sources';

describe('shortUrl', () => {
  it.each([
    ['HTTPS://WWW.Akimat.kz', 'Akimat.kz'],
    ['http://www.akimat.kz/ru/news/', 'akimat.kz/ru/news'],
    ['https://www.gov.kz/memleket/entities/emer/?lang=ru&x=1', 'gov.kz/memleket/entities/emer'],
    ['https://site.kz/a//', 'site.kz/a/'],
    ['https://site.kz/page#part', 'site.kz/page#part'],
    ['https://site.kz/page/#part?x', 'site.kz/page/#part'],
    ['site.kz/?q=https://www.x.kz/', 'site.kz'],
    ['https://wwwsite.kz/', 'wwwsite.kz'],
    ['ftp://www.site.kz/', 'ftp://www.site.kz'],
    ['', ''],
  ])('%j reads as %j', (url, short) => {
    expect(shortUrl(url)).toBe(short);
  });

  it('keeps the "www." and the query of a first-hand source, and drops one final slash', () => {
    expect(sourceCaption('HTTP://www.vodokanal.kz/news/?id=5//')).toBe(
      'www.vodokanal.kz/news/?id=5/',
    );
  });
});

/**
 * gas has a count of 0 and roads has none, to show that both are taken as no alerts. The empty
 * emoji of other is there for the placeholder case.
 */
const kinds: Category[] = [
  { slug: 'water', name: 'Вода', emoji: '💧', count: 2 },
  { slug: 'gas', name: 'Газ', emoji: '💨', count: 0 },
  { slug: 'roads', name: 'Дороги', emoji: '🚧' },
  { slug: 'other', name: 'Другое', emoji: '', count: 1 },
];

describe('kind chips', () => {
  // With no choice, counts of 2, 0, missing and 1 leave water and other. A chosen gas comes back
  // in its dictionary place between them, not at the end.
  it.each([
    ['no kind chosen', undefined, ['water', 'other'], null],
    ['a chosen kind without alerts stays in the row', 'gas', ['water', 'gas', 'other'], 'gas'],
    ['a kind absent from the dictionary activates no chip', 'fire', ['water', 'other'], null],
    ['a kind without a count counts as none', 'roads', ['water', 'roads', 'other'], 'roads'],
  ])('%s', (_, chosen, slugs, active) => {
    // A null result becomes an empty list, so an unexpected null fails the slug comparison below
    // instead of throwing.
    const chips = kindChips(kinds, chosen) ?? [];
    expect(chips.map((c) => c.slug)).toEqual(slugs);
    expect(chips.find((c) => c.active)?.slug ?? null).toBe(active);
  });

  it('draws the placeholder for a kind without its own emoji', () => {
    expect(kindChips(kinds, undefined)?.find((c) => c.slug === 'other')?.emoji).toBe('📢');
  });

  it.each([
    ['dictionaries not loaded', undefined],
    ['no kind with alerts', [{ slug: 'gas', name: 'Газ', emoji: '💨', count: 0 }]],
  ])('shows no row with %s', (_, list) => {
    // Null and not an empty list: KindChips relies on it to leave out the whole row, 'Все'
    // included.
    expect(kindChips(list, undefined)).toBeNull();
  });

  // Chains the two functions the way the screen does. Once water is chosen, gas has neither a
  // count above 0 nor the choice to keep it in the row.
  it('drops a chosen kind without alerts once another is pressed, and returns to all on a second press', () => {
    const next = pressKind('gas', 'water');
    expect(next).toBe('water');
    expect(kindChips(kinds, next)?.map((c) => c.slug)).toEqual(['water', 'other']);
    expect(pressKind(next, 'water')).toBeUndefined();
  });
});

/**
 * The fields are spread last, so a case can also blank a default with an empty string.
 * starts_label and ends_at have no default, which lets a case leave them out altogether.
 */
const alert = (fields: Partial<AlertDetail>): AlertDetail => ({
  id: 5001,
  type: 'alert',
  title: 'Нет воды',
  state: 'now',
  tone: 'sky',
  state_label: 'Сейчас',
  level_label: 'Плановое',
  when_label: '',
  areas_label: '',
  url: 'https://varnesk.city/alerts/5001/',
  ...fields,
});

describe('the alert page', () => {
  it('puts the level before the state and drops an empty one', () => {
    expect(pageLabels(alert({}))).toBe('Плановое · Сейчас');
    expect(pageLabels(alert({ level_label: '' }))).toBe('Сейчас');
  });

  // ends_at has three meanings here when there is no end label: null gives the no-end text, while
  // a set time and a missing field both give ''. The missing case holds only because timeRow
  // compares with === null; a loose comparison would turn it into 'Срок не сообщили'.
  it.each([
    [
      'a start with an announced end label',
      { starts_label: 'сегодня, 08:00', ends_label: 'сегодня, 20:00', ends_at: '2030-01-01' },
      { kind: 'columns', start: 'сегодня, 08:00', end: 'сегодня, 20:00' },
    ],
    [
      'a start without any end announced',
      { starts_label: 'сегодня, 08:00', ends_label: '', ends_at: null },
      { kind: 'columns', start: 'сегодня, 08:00', end: 'Срок не сообщили' },
    ],
    [
      'an end time set but without a label',
      { starts_label: 'сегодня, 08:00', ends_label: '', ends_at: '2030-01-01T20:00:00+05:00' },
      { kind: 'columns', start: 'сегодня, 08:00', end: '' },
    ],
    [
      'an end time left out of the answer',
      { starts_label: 'сегодня, 08:00' },
      { kind: 'columns', start: 'сегодня, 08:00', end: '' },
    ],
    [
      'only the card’s when',
      { starts_label: '', when_label: 'до вечера' },
      { kind: 'when', text: 'до вечера' },
    ],
    ['no time at all', { starts_label: '', when_label: '' }, null],
  ])('time row: %s', (_, fields, row) => {
    expect(timeRow(alert(fields), 'Срок не сообщили')).toEqual(row);
  });

  // '\r\n' has to count as one line end, or a blank line would appear between the streets. A lone
  // '\r' is a line end as well.
  it.each([
    ['\r\nул. Вокзальная\r\nул. Депо\rпер. Тихий\r\n\r\n', 'ул. Вокзальная\nул. Депо\nпер. Тихий'],
    [' \n\t ', ''],
    [undefined, ''],
  ])('streets %j read as %j', (streets, text) => {
    expect(streetsText(streets)).toBe(text);
  });

  it.each([
    ['a ready link', { tel: 'tel:+77001002040', phone: '+7 700' }, 'tel:+77001002040'],
    [
      'a number with spaces, dialled by its digits',
      { tel: '', phone: '+7 714 562 04 04' },
      'tel:+77145620404',
    ],
    ['no number', { tel: '', phone: '' }, ''],
  ])('call link: %s', (_, fields, link) => {
    expect(alertCallLink(alert(fields))).toBe(link);
  });

  // The boolean is govNotes. It changes the result only for a reporter without an address: on
  // gives the akimat row, off gives null.
  it.each([
    [
      'a reporter with the report’s address',
      { source: 'Водоканал', source_url: 'https://v.kz/1' },
      true,
      null,
    ],
    [
      'a reporter without an address',
      { source: 'Водоканал', source_url: '' },
      true,
      { kind: 'akimat' },
    ],
    [
      'a reporter without an address, notes off',
      { source: 'Водоканал', source_url: '' },
      false,
      null,
    ],
    [
      'an address without a reporter',
      { source: '', source_url: 'https://www.v.kz/a/?id=1' },
      true,
      { kind: 'source', url: 'https://www.v.kz/a/?id=1', caption: 'www.v.kz/a/?id=1' },
    ],
    ['neither', { source: '', source_url: '' }, true, null],
  ])('official row: %s', (_, fields, notes, row) => {
    expect(officialRow(alert(fields), notes)).toEqual(row);
  });
});
