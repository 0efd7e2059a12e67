/*
 * Checks the plain functions behind the ads filter, mostly as tables of an input and its expected
 * result, without rendering anything. The cases follow a filter from the route's parameters
 * through the sheet and its resets to the request, the counter and the chips. Several also check
 * that results do not share their `attr` map with the input or with each other, because the tests
 * change one and look at the other.
 */
import { queryString } from '@/core/api-url';
import type { AdSection } from '@/core/queries/dictionaries';
import { translate, type Translate } from '@/core/i18n';

import { DICTS } from '../form/form-fixtures';
import {
  applySheet,
  changeSection,
  chosenKeys,
  emptySheet,
  filterFromParams,
  isDealOutside,
  isNarrowed,
  priceInput,
  priceLabel,
  removeChosen,
  resetAll,
  resetSheet,
  sheetCount,
  sheetPart,
  toQuery,
  type AdsFilter,
  type SheetPart,
} from './ads-filter';

/**
 * The section cases rely on this fixture's contents: 'houses' offers the 'rent_out' deal and
 * 'transport' does not.
 */
const SECTIONS = DICTS.ad_sections;
// "realty" leads with its deals outside the sheet.
const LEAD: AdSection[] = SECTIONS.map((s) => (s.slug === 'realty' ? { ...s, lead: true } : s));
/**
 * Fixes the language, so the expected labels do not depend on the device.
 */
const ru: Translate = (key, ...args) => translate('ru', key, ...args);

describe('toQuery', () => {
  // Zero is treated in two ways: an author of 0 means none, but a lower price of 0 is a real bound
  // and must be sent. Prices leave as numbers, so '007' becomes 7.
  it.each<[string, AdsFilter, object]>([
    ['an empty filter asks for everything', { attr: {} }, {}],
    ['search words are trimmed', { q: '  bike  ', attr: {} }, { q: 'bike' }],
    ['spaces only send no q', { q: '   ', attr: {} }, {}],
    ['an author of 0 is none', { author: 0, attr: {} }, {}],
    ['an author above 0 is sent', { author: 7, attr: {} }, { author: 7 }],
    ['leading zeros are dropped', { priceFrom: '007', attr: {} }, { price_from: 7 }],
    ['a lower bound of 0 is sent', { priceFrom: '0', attr: {} }, { price_from: 0 }],
    [
      'a lower bound above the upper is sent as it is',
      { priceFrom: '900', priceTo: '100', attr: {} },
      { price_from: 900, price_to: 100 },
    ],
    ['photo false sends nothing', { photo: false, attr: {} }, {}],
    ['photo true sends 1', { photo: true, attr: {} }, { photo: 1 }],
    ['sort new sends nothing', { sort: 'new', attr: {} }, {}],
    ['sort dear is sent', { sort: 'dear', attr: {} }, { sort: 'dear' }],
    ['empty attributes send no attr', { attr: { fuel: '', year: '' } }, {}],
    [
      'only chosen attributes are sent',
      { attr: { fuel: 'gas', year: '' } },
      { attr: { fuel: 'gas' } },
    ],
    [
      'the plain fields go as they are',
      { section: 's', locality: 'l', deal: 'd', condition: 'c', seller: 'k', attr: {} },
      { section: 's', locality: 'l', deal: 'd', condition: 'c', seller: 'k' },
    ],
  ])('%s', (_, filter, query) => {
    // `toEqual` ignores keys whose value is undefined, so "sends nothing" holds whether the key is
    // missing or undefined.
    expect(toQuery(filter)).toEqual(query);
  });

  it('gives the exact query string of a sample filter', () => {
    const filter: AdsFilter = {
      section: 'autos',
      priceFrom: '500',
      sort: 'cheap',
      attr: { fuel: 'gas' },
    };
    // Pins the wire format: `lang` is added by `queryString`, nested attributes use brackets, and
    // the remaining keys come in alphabetical order.
    expect(queryString({ ...toQuery(filter), page: 1 })).toBe(
      'lang=ru&attr[fuel]=gas&page=1&price_from=500&section=autos&sort=cheap',
    );
  });
});

describe('sheetCount', () => {
  // The full case adds up as deal, condition, seller, price, photo and sort, which make 6, plus
  // fuel and year, which make 8; the empty `rooms` adds nothing.
  it.each<[string, SheetPart, boolean, number]>([
    ['the empty sheet', emptySheet(), false, 0],
    ['a deal alone', { deal: 'sell', attr: {} }, false, 1],
    ['an outside deal is not counted', { deal: 'sell', attr: {} }, true, 0],
    ['both price bounds count once', { priceFrom: '1', priceTo: '9', attr: {} }, false, 1],
    ['one price bound counts once', { priceTo: '9', attr: {} }, false, 1],
    ['sort new counts nothing', { sort: 'new', attr: {} }, false, 0],
    ['sort cheap counts', { sort: 'cheap', attr: {} }, false, 1],
    ['photo false counts nothing', { photo: false, attr: {} }, false, 0],
    ['an empty attribute counts nothing', { attr: { fuel: '' } }, false, 0],
    [
      'every field and attribute',
      {
        deal: 'sell',
        condition: 'new',
        seller: 'private',
        priceFrom: '1',
        photo: true,
        sort: 'dear',
        attr: { fuel: 'gas', year: '2001', rooms: '' },
      },
      false,
      8,
    ],
  ])('%s', (_, part, outside, count) => {
    expect(sheetCount(part, outside)).toBe(count);
  });
});

describe('price input', () => {
  // Digits are kept up to ten, so '123456789012' loses its last two. Input without digits gives
  // undefined, not '', and so sets no bound. '1 500' stands for text that already has its grouping
  // space.
  it.each<[string, string | undefined]>([
    ['1 2a3', '123'],
    ['123456789012', '1234567890'],
    ['', undefined],
    ['abc', undefined],
    ['1 500', '1500'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(priceInput(typed)).toBe(kept);
  });

  it.each<[SheetPart, string]>([
    [{ priceFrom: '1500', priceTo: '20000', attr: {} }, '1 500 – 20 000 ₸'],
    [{ priceTo: '20000', attr: {} }, 'до 20 000 ₸'],
    [{ priceFrom: '500', attr: {} }, 'от 500 ₸'],
  ])('the price chip of %j reads %p', (part, label) => {
    expect(priceLabel(part, ru)).toBe(label);
  });
});

describe('reset and change rules', () => {
  // Every field is set, so a reset that forgets one leaves it behind and fails the comparison.
  const full: AdsFilter = {
    section: 'realty',
    q: 'flat',
    author: 5,
    locality: 'ozerki',
    deal: 'rent_out',
    condition: 'new',
    seller: 'private',
    priceFrom: '1',
    priceTo: '2',
    photo: true,
    sort: 'cheap',
    attr: { rooms: '2' },
  };
  // The four fields that the sheet does not own.
  const kept = { section: 'realty', q: 'flat', author: 5, locality: 'ozerki' };

  it.each<[string, boolean, AdsFilter]>([
    ['the sheet reset clears the deal', false, { ...kept, attr: {} }],
    ['the sheet reset keeps an outside deal', true, { ...kept, deal: 'rent_out', attr: {} }],
  ])('%s', (_, outside, expected) => {
    expect(resetSheet(full, outside)).toEqual(expected);
  });

  it('the full reset keeps only the section and the author', () => {
    // Unlike the sheet's reset, this one also drops the search and the locality, and it has no
    // exception for an outside deal.
    expect(resetAll(full)).toEqual({ section: 'realty', author: 5, attr: {} });
    expect(resetAll({ q: 'x', attr: { a: 'b' } })).toEqual({ attr: {} });
  });

  it('every reset gives a fresh attr map', () => {
    const a = resetSheet(full, false);
    const b = resetSheet(full, false);
    // Writing to one result would show up in the other if both resets handed out the same map.
    a.attr.x = '1';
    expect(b.attr).toEqual({});
    expect(emptySheet().attr).not.toBe(emptySheet().attr);
  });

  it.each<[string, string, string | undefined]>([
    ['a section offering the deal keeps it', 'houses', 'rent_out'],
    ['a section without the deal drops it', 'transport', undefined],
    ['an unknown slug drops it', 'nowhere', undefined],
  ])('%s', (_, slug, deal) => {
    // Attributes are dropped at every change of section, and the deal survives only if the new
    // section offers it. Price and search do not depend on the section and stay.
    const next = changeSection(full, slug, SECTIONS);
    expect(next.section).toBe(slug);
    expect(next.deal).toBe(deal);
    expect(next.attr).toEqual({});
    expect(next.priceFrom).toBe('1');
    expect(next.q).toBe('flat');
  });

  // A removed attribute stays in the map as '', which the query and the counter treat as not
  // chosen; the other chips set their fields to undefined.
  it.each<[string, Parameters<typeof removeChosen>[1], Partial<AdsFilter>]>([
    ['the price chip clears both bounds', 'price', { priceFrom: undefined, priceTo: undefined }],
    ['an attribute chip empties that attribute', 'attr-rooms', { attr: { rooms: '' } }],
    ['the photo chip', 'photo', { photo: undefined }],
    ['the sort chip', 'sort', { sort: undefined }],
  ])('%s', (_, key, changed) => {
    expect(removeChosen(full, key)).toEqual({ ...full, ...changed });
  });

  it('applying the sheet replaces only its eight fields', () => {
    // The part names only two fields. The deal, seller, prices, photo and sort of `full` must
    // still disappear, since a field missing from the sheet means it was cleared.
    const part: SheetPart = { condition: 'used', attr: { rooms: '3' } };
    expect(applySheet(full, part)).toEqual({ ...kept, condition: 'used', attr: { rooms: '3' } });
    expect(applySheet(full, part).attr).not.toBe(part.attr);
  });

  it('sheetPart copies the attr map', () => {
    const part = sheetPart(full);
    // Changes the copy and then looks at the source, which must keep its '2'.
    part.attr.rooms = '9';
    expect(full.attr.rooms).toBe('2');
  });
});

describe('dealOutside', () => {
  // Only 'realty' carries the lead flag here, so 'flats' shows that a child takes it from its
  // parent.
  it.each<[string, string | undefined, boolean]>([
    ['a lead top', 'realty', true],
    ['a child of a lead top', 'flats', true],
    ['a top without lead', 'transport', false],
    ['a child of a top without lead', 'cars', false],
    ['no section', undefined, false],
    ['an unknown slug', 'nowhere', false],
  ])('%s', (_, slug, outside) => {
    expect(isDealOutside(LEAD, slug)).toBe(outside);
  });
  it('is off while the dictionaries load', () => {
    expect(isDealOutside(undefined, 'realty')).toBe(false);
  });
});

describe('the list around the filter', () => {
  // The fields are written out of order on purpose of the check: chips come in a fixed order,
  // whatever the order of the keys. Attributes keep the order of their map, b before c, and the
  // empty a is skipped.
  it.each<[string, AdsFilter, boolean, string[]]>([
    [
      'chosen chips in their order, an outside deal left out',
      {
        deal: 'sell',
        sort: 'dear',
        attr: { b: '1', a: '', c: '2' },
        photo: true,
        priceTo: '5',
        seller: 'x',
        condition: 'y',
      },
      true,
      ['price', 'condition', 'seller', 'photo', 'attr-b', 'attr-c', 'sort'],
    ],
    ['a sheet deal has its chip', { deal: 'sell', attr: {} }, false, ['deal']],
  ])('%s', (_, filter, outside, keys) => {
    expect(chosenKeys(filter, outside)).toEqual(keys);
  });

  // Section and author say which list is shown and do not narrow it. An outside deal does,
  // although `chosenKeys` gives it no chip.
  it.each<[string, AdsFilter, boolean]>([
    ['an empty filter', { section: 's', author: 3, attr: {} }, false],
    ['only a locality', { locality: 'l', attr: {} }, true],
    ['only an outside deal', { deal: 'sell', attr: {} }, true],
    ['only a search', { q: 'x', attr: {} }, true],
    ['only sort new', { sort: 'new', attr: {} }, false],
  ])('narrowed: %s', (_, filter, narrowed) => {
    expect(isNarrowed(filter, true)).toBe(narrowed);
  });

  // The whole text must be a number above 0: '42x' is refused, not cut down to 42.
  it.each<[string, string | undefined, number | undefined]>([
    ['abc', 'abc', undefined],
    ['zero', '0', undefined],
    ['a number', '42', 42],
    ['a number with text', '42x', undefined],
    ['none', undefined, undefined],
  ])('the author parameter %s', (_, author, id) => {
    expect(filterFromParams({ author }).author).toBe(id);
  });
});
