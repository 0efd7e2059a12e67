/*
 * Turns form values into the body that is sent and checks the result. A case takes the filled
 * state from goodState, patches a few values and runs it through toInput with the shared DICTS.
 * The values depend on one another: the section decides which deals and attributes may go out, and
 * the deal in force decides whether price, price note, bargain and condition do. The first test
 * compares a whole body, the tables after it just the fields a rule touches.
 */
import type { AdInput } from '@/core/ad-form-data';

import { DICTS, fresh, goodState, kept } from './form-fixtures';
import { toInput } from './form-input';
import { emptyForm, type AdFormState } from './form-model';

describe('toInput', () => {
  it('sends a car for sale with every field in the order the body is built', () => {
    const input = toInput(
      goodState({
        title: '  Лада Нива  ',
        content: ' Один хозяин \n',
        priceNote: ' за всё ',
        bargain: true,
        attr: { year: ' 2015 ', fuel: 'petrol' },
        address: ' Абая, 5 ',
        whatsapp: ' +7 701 222 33 44 ',
        photos: [kept(12), fresh('a')],
      }),
      DICTS,
    );
    // The mixed photo list is split: the id of kept 12 goes to keep and the new file to photos. A
    // kept photo leads, so coverNew stays false.
    expect(input).toEqual<AdInput>({
      title: 'Лада Нива',
      content: 'Один хозяин',
      section: 11,
      deal: 'sell',
      price: 3500000,
      price_note: 'за всё',
      bargain: true,
      condition: 'used',
      seller_kind: 'private',
      attr: { year: '2015', fuel: 'petrol' },
      locality: 1,
      address: 'Абая, 5',
      contact_name: '',
      phone: '+7 701 000 00 00',
      whatsapp: '+7 701 222 33 44',
      keep: [12],
      photos: [{ uri: fresh('a').uri, name: fresh('a').name, type: 'image/jpeg' }],
      coverNew: false,
    });
    // toEqual ignores key order, so the order is compared here, against the body of an empty form
    // without dictionaries. A field added under a condition would make the two lists differ.
    expect(Object.keys(input)).toEqual(Object.keys(toInput(emptyForm(), null)));
    expect(input).not.toHaveProperty('request_id');
  });

  // A row may name a knock-on effect. The left-over 'rent_out' finds no deal in the section, so
  // the condition goes out empty too. The price '0' still has a digit, giving 0 and keeping the
  // bargain, while '' gives null and drops it. Under 'swap' the typed 9000 is ignored, yet the
  // condition stays, as it hangs on a separate flag of the deal.
  it.each<[string, Partial<AdFormState>, Partial<AdInput>]>([
    ['no section', { sectionTop: 0, sectionSub: 0 }, { section: 0, attr: {} }],
    ['top with children, no child', { sectionSub: 0 }, { section: 0 }],
    ['a child of another top', { sectionSub: 21 }, { section: 0 }],
    ['a top without children', { sectionTop: 30, sectionSub: 0 }, { section: 30 }],
    ['a left-over deal the section lacks', { deal: 'rent_out' }, { deal: '', condition: '' }],
    ['the only deal, none chosen', { sectionTop: 40, sectionSub: 0, deal: '' }, { deal: 'job' }],
    [
      'the only deal, unknown to the dictionary',
      { sectionTop: 60, sectionSub: 0, deal: '' },
      { deal: '' },
    ],
    [
      'the one known deal beside an unknown one',
      { sectionTop: 50, sectionSub: 0, deal: '' },
      { deal: 'service' },
    ],
    [
      'a section that builds its title',
      { sectionTop: 20, sectionSub: 22, deal: 'sell' },
      { title: '' },
    ],
    ['a deal without condition', { deal: 'buy', condition: 'new' }, { condition: '' }],
    ['a price of 0', { price: '0', bargain: true }, { price: 0, bargain: true }],
    [
      'an empty price',
      { price: '', bargain: true, priceNote: 'за час' },
      { price: null, bargain: false, price_note: 'за час' },
    ],
    ['a price with stray characters', { price: '12 000 ₸' }, { price: 12000 }],
    [
      'a deal without price',
      { deal: 'swap', price: '9000', priceNote: 'за два', bargain: true },
      { price: null, price_note: '', bargain: false, condition: 'used' },
    ],
    ['an empty seller kind', { sellerKind: '' }, { seller_kind: 'private' }],
  ])('%s', (_name, patch, expected) => {
    expect(toInput(goodState(patch), DICTS)).toMatchObject(expected);
  });

  it("sends only the chosen section's attributes, free text trimmed and choices as listed", () => {
    // Nothing here survives: 'kerosene' is not among the fuel choices, the year trims to nothing,
    // and the section lists neither rooms nor colour.
    const attr = { fuel: 'kerosene', year: '   ', rooms: '2', colour: 'red' };
    expect(toInput(goodState({ attr }), DICTS).attr).toEqual({});
    expect(toInput(goodState({ attr: { ...attr, fuel: 'diesel' } }), DICTS).attr).toEqual({
      fuel: 'diesel',
    });
    // The section's order, not the order of typing.
    const typed = toInput(goodState({ attr: { fuel: 'diesel', year: '2010' } }), DICTS);
    // toInput walks the section's attribute list, so year is written before fuel although fuel was
    // typed first.
    expect(Object.keys(typed.attr)).toEqual(['year', 'fuel']);
  });

  it.each<[string, AdFormState['photos'], Pick<AdInput, 'keep' | 'coverNew'>, number]>([
    [
      'kept 12 and 15 after a new cover',
      [fresh('a'), kept(12), kept(15)],
      { keep: [12, 15], coverNew: true },
      1,
    ],
    ['a new photo after kept ones', [kept(1), fresh('a')], { keep: [1], coverNew: false }, 1],
    ['only new photos', [fresh('a'), fresh('b')], { keep: [], coverNew: false }, 2],
    ['no photos', [], { keep: [], coverNew: false }, 0],
  ])('photos: %s', (_name, photos, expected, files) => {
    // coverNew is true just where a new photo leads and kept ones follow; with new photos alone it
    // stays false.
    const input = toInput(goodState({ photos }), DICTS);
    expect(input).toMatchObject(expected);
    expect(input.photos).toHaveLength(files);
  });
});
