/*
 * Checks that a typed price is reduced to at most ten digits and then grouped in threes.
 */
import { groupDigits, priceDigits } from './price-digits';

describe('price digits', () => {
  it.each([
    ['1234567', '1 234 567'],
    ['999', '999'],
    ['1000', '1 000'],
    ['', ''],
    ['1500', '1 500'],
    ['20000', '20 000'],
  ])('groupDigits(%p) is %p', (digits, text) => {
    expect(groupDigits(digits)).toBe(text);
  });

  // The first row has eleven digits, so its final 1 is dropped before grouping.
  it.each([
    ['12 345 678 901', '1234567890', '1 234 567 890'],
    ['abc', '', ''],
    ['1000', '1000', '1 000'],
    ['999', '999', '999'],
  ])('typed %j keeps %j and shows %j', (typed, kept, shown) => {
    expect(priceDigits(typed)).toBe(kept);
    expect(groupDigits(priceDigits(typed))).toBe(shown);
  });
});
