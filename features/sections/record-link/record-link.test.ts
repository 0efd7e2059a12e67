/*
 * Checks where a link's type and id lead, and how its leading digits are read.
 */
import { linkId, recordLinkHref } from './record-link';

describe('record links', () => {
  // "007" is read as 7, while " 5" fails because the first character must be a digit.
  it.each([
    ['giveaway', '15', '/giveaways/15'],
    ['classified', '7', '/ads/7'],
    ['feed_post', '31', '/feed/31'],
    ['event', '2002', '/events/2002'],
    ['place', '12abc', '/places/12'],
    ['news', '007', '/news/7'],
    ['event', 'abc', '/'],
    ['event', '0', '/'],
    ['event', '-3', '/'],
    ['event', '', '/'],
    ['event', undefined, '/'],
    ['event', ' 5', '/'],
    // Written as another kind of number, the digits are not the record that was meant.
    ['event', '1e+21', '/'],
    ['event', '12.5', '/'],
    ['event', '99999999999999999999', '/'],
    ['Event', '5', '/'],
    ['person', '5', '/'],
    [undefined, '5', '/'],
  ])('type %j with id %j lands on %s', (type, id, href) => {
    expect(recordLinkHref(type, id)).toBe(href);
  });

  it('keeps digits followed by letters that are not a number', () => {
    // An "e" makes an exponent only with a digit after it, optionally signed, so "12ever" gives
    // 12.
    expect(linkId('12ever')).toBe(12);
    // The largest safe integer passes; one more gives 0.
    expect(linkId('9007199254740991')).toBe(9007199254740991);
    expect(linkId('9007199254740992')).toBe(0);
  });
});
