/*
 * Covers the ways a form state comes in from outside: a step name read from storage, an ad's
 * record from the server, and the test of whether a state is worth keeping as a draft. The cases
 * start from one full record or from an empty form and patch single fields, so a row shows the
 * effect of its own change. Key order is checked apart from values, because states are compared by
 * their JSON text and toEqual does not see order.
 */
import { image, kept } from './form-fixtures';
import {
  emptyForm,
  formFromAd,
  isBlank,
  stepKeyOf,
  type AdFormRecord,
  type AdFormState,
} from './form-model';

/**
 * Section 11 differs from its top section 10, so this ad sits in a child section; the rows that
 * need a top section patch both numbers.
 */
const RECORD: AdFormRecord = {
  section_top: 10,
  section: 11,
  deal: 'sell',
  title: 'Лада Нива',
  content: 'Один хозяин',
  condition: 'used',
  attributes: [
    { name: 'year', value: '2015' },
    { name: 'fuel', value: 'petrol' },
  ],
  photos: [image(12), image(15)],
  price: 15000,
  price_note: 'торг',
  bargain: true,
  locality: 2,
  address: 'ул. Абая, 5',
  seller_kind: 'business',
  phone: '+7 701 111 22 33',
  whatsapp: '+7 701 444 55 66',
};

describe('stepKeyOf', () => {
  // The six current keys map to themselves and four older names to the step that took over their
  // fields. An unknown name, an empty one or a value that is no string falls back to 'cat'.
  it.each([
    ['cat', 'cat'],
    ['sub', 'sub'],
    ['deal', 'deal'],
    ['details', 'details'],
    ['media', 'media'],
    ['contacts', 'contacts'],
    ['what', 'details'],
    ['price', 'details'],
    ['photos', 'media'],
    ['review', 'contacts'],
    ['done', 'cat'],
    ['', 'cat'],
    [undefined, 'cat'],
    [3, 'cat'],
  ])('%p -> %s', (name, key) => {
    expect(stepKeyOf(name)).toBe(key);
  });
});

describe('formFromAd', () => {
  it('copies an ad in a child section, with attributes and photos in list order', () => {
    expect(formFromAd(RECORD)).toEqual<AdFormState>({
      sectionTop: 10,
      sectionSub: 11,
      deal: 'sell',
      title: 'Лада Нива',
      content: 'Один хозяин',
      condition: 'used',
      attr: { year: '2015', fuel: 'petrol' },
      photos: [kept(12), kept(15)],
      price: '15000',
      priceNote: 'торг',
      bargain: true,
      locality: 2,
      address: 'ул. Абая, 5',
      sellerKind: 'business',
      phone: '+7 701 111 22 33',
      whatsapp: '+7 701 444 55 66',
    });
  });

  it('keeps the field order of the model, so JSON texts compare', () => {
    // A field moved in one of the two builders but not in the other would make equal forms look
    // changed.
    expect(Object.keys(formFromAd(RECORD))).toEqual(Object.keys(emptyForm()));
  });

  // When section_top is 0, absent or equal to the section, the section itself becomes the top and
  // the child is 0. A price of 0 becomes '', the form's sign for no price, and not '0'.
  it.each<[string, Partial<AdFormRecord>, Partial<AdFormState>]>([
    [
      'top section, section_top 0',
      { section_top: 0, section: 30 },
      { sectionTop: 30, sectionSub: 0 },
    ],
    [
      'top section, section_top absent',
      { section_top: undefined, section: 30 },
      { sectionTop: 30, sectionSub: 0 },
    ],
    [
      'top section, section_top equal',
      { section_top: 30, section: 30 },
      { sectionTop: 30, sectionSub: 0 },
    ],
    ['price null', { price: null }, { price: '' }],
    ['price 0', { price: 0 }, { price: '' }],
    ['price 15000', { price: 15000 }, { price: '15000' }],
    ['empty seller kind', { seller_kind: '' }, { sellerKind: 'private' }],
    ['no photos', { photos: [] }, { photos: [] }],
  ])('%s', (_name, patch, expected) => {
    expect(formFromAd({ ...RECORD, ...patch })).toMatchObject(expected);
  });

  it('a later attribute of the same name overwrites the earlier one in its place', () => {
    const state = formFromAd({
      ...RECORD,
      attributes: [
        { name: 'year', value: '2015' },
        { name: 'fuel', value: 'petrol' },
        { name: 'year', value: '2016' },
      ],
    });
    // Writing to an existing key keeps its position, so year stays first with its new value 2016.
    // Comparing entries as a list makes that order count.
    expect(Object.entries(state.attr)).toEqual([
      ['year', '2016'],
      ['fuel', 'petrol'],
    ]);
  });
});

describe('isBlank', () => {
  const blank = emptyForm(1);
  // Prefilled values leave a form blank, and so do texts made of spaces. The price is compared
  // with '' exactly, so '0' counts as input. Attributes are judged by the number of keys, so a
  // cleared year still counts because its key remains.
  it.each<[string, Partial<AdFormState>, boolean]>([
    ['the empty form', {}, true],
    [
      'prefilled phone, locality, seller kind',
      { phone: '+77010000000', whatsapp: '+77010000000', locality: 2, sellerKind: 'business' },
      true,
    ],
    [
      'child section, condition, price note and bargain alone',
      { sectionSub: 11, condition: 'new', priceNote: 'в месяц', bargain: true },
      true,
    ],
    ['a title of spaces', { title: '   ', content: '\n', address: ' ' }, true],
    ['a top section', { sectionTop: 10 }, false],
    ['a deal', { deal: 'sell' }, false],
    ['a title', { title: 'Велосипед' }, false],
    ['a description', { content: 'x' }, false],
    ['an address', { address: 'Абая' }, false],
    ['a price', { price: '0' }, false],
    ['a photo', { photos: [kept(1)] }, false],
    ['an attribute set and cleared again', { attr: { year: '' } }, false],
  ])('%s -> %p', (_name, patch, expected) => {
    expect(isBlank({ ...blank, ...patch })).toBe(expected);
  });
});
