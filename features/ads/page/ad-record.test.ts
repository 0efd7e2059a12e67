/*
 * Checks which contact buttons, phone line and section slug are derived from an ad, and that the
 * safety tips can be translated. Each contact case lays a small change over `base` and passes
 * `PHONE` or null as the revealed answer, so a row of the table shows only what differs.
 */
import { rows } from '@/core/i18n';

import { contactButtons, SAFETY_TIPS, sectionSlugOf, sellerPhoneLine } from './ad-record';

const PHONE = {
  phone: '+7 700 111 22 33',
  phone_label: '+7 (700) 111-22-33',
  tel: 'tel:+77001112233',
  whatsapp: 'https://wa.me/77001112233',
};
/**
 * Somebody else's open ad with both contacts, the case where everything is offered.
 */
const base = { closed: false, mine: false, phone_masked: '+7 700 *** ** 33', has_whatsapp: true };

describe('contacts', () => {
  // The last two rows show that a closed ad or one's own gives no buttons, even with an answer
  // already revealed for the latter.
  it.each<[string, Partial<typeof base>, boolean, object[]]>([
    [
      'phone and WhatsApp before the reveal',
      {},
      false,
      [{ kind: 'whatsapp', look: 'grey' }, { kind: 'reveal' }],
    ],
    [
      'phone and WhatsApp after the reveal',
      {},
      true,
      [
        { kind: 'whatsapp', look: 'grey' },
        { kind: 'call', label: '+7 (700) 111-22-33' },
      ],
    ],
    ['only WhatsApp', { phone_masked: '' }, false, [{ kind: 'whatsapp', look: 'primary' }]],
    ['only a phone', { has_whatsapp: false }, false, [{ kind: 'reveal' }]],
    ['neither', { has_whatsapp: false, phone_masked: '' }, false, []],
    ['a closed ad', { closed: true }, false, []],
    ['one of mine', { mine: true }, true, []],
  ])('%s', (_, change, revealed, buttons) => {
    expect(contactButtons({ ...base, ...change }, revealed ? PHONE : null)).toEqual(buttons);
  });

  it.each<[string, Partial<typeof base>, typeof PHONE | null, string]>([
    ['masked before the reveal', {}, null, '+7 700 *** ** 33'],
    ['the label after it', {}, PHONE, '+7 (700) 111-22-33'],
    ['the number when the label is empty', {}, { ...PHONE, phone_label: '' }, '+7 700 111 22 33'],
    ['none without a phone', { phone_masked: '' }, null, ''],
    ['none on a closed ad', { closed: true }, PHONE, ''],
  ])('the seller line: %s', (_, change, revealed, line) => {
    expect(sellerPhoneLine({ ...base, ...change }, revealed)).toBe(line);
  });
});

// The path's end comes first, then `section`, then an empty string.
it.each([
  [
    {
      section_path: [
        { slug: 'a', name: 'A' },
        { slug: 'b', name: 'B' },
      ],
      section: { slug: 'c' },
    },
    'b',
  ],
  [{ section_path: [], section: { slug: 'c' } }, 'c'],
  [{ section_path: [] }, ''],
])('the section of a closed ad %#', (ad, slug) => {
  expect(sectionSlugOf(ad)).toBe(slug);
});

it('the safety tips have their catalogue rows', () => {
  // Comparing pairs puts the tip's text into the failure output, where a bare boolean would not
  // say which one is missing.
  for (const tip of SAFETY_TIPS) expect([tip, rows.has(tip)]).toEqual([tip, true]);
});
