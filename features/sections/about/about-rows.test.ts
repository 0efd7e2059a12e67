/*
 * Tests the pure helpers behind the about screen without rendering anything. Contact and page rows
 * are compared with the exact addresses and labels expected, and the footer with fixed instants on
 * either side of the town's new year. Calls without a translate argument use the default t and are
 * expected to give Russian text.
 */
import { translate } from '@/core/i18n';

import { contactRows, portalRows } from './contact-links';
import { footerLine } from './footer-line';

describe('contact rows', () => {
  // The phone and email rows show the value as sent, while the messengers have labels of their
  // own. The phone address keeps the plus, but the WhatsApp one is made of digits alone.
  it('opens each messenger the way its value is written', () => {
    const rows = contactRows({
      phone: '+7 (700) 100-20-30',
      whatsapp: '+7 700 100 20 30',
      telegram: '@varnesk_city',
      instagram: 'https://instagram.com/varnesk.city',
      email: 'hello@varnesk.example',
    });
    expect(rows.map(({ key, label, url }) => [key, label, url])).toEqual([
      ['phone', '+7 (700) 100-20-30', 'tel:+77001002030'],
      ['whatsapp', 'Написать в WhatsApp', 'https://wa.me/77001002030'],
      ['telegram', 'Telegram', 'https://t.me/varnesk_city'],
      ['instagram', 'Instagram', 'https://instagram.com/varnesk.city'],
      ['email', 'hello@varnesk.example', 'mailto:hello@varnesk.example'],
    ]);
  });

  it.each([
    ['telegram', '@varnesk_city', 'https://t.me/varnesk_city'],
    ['telegram', 'varnesk_city', 'https://t.me/varnesk_city'],
    ['telegram', 'https://t.me/s/varnesk', 'https://t.me/s/varnesk'],
    ['instagram', '@varnesk.city', 'https://instagram.com/varnesk.city'],
    ['instagram', '@@twice', 'https://instagram.com/@twice'],
    ['whatsapp', 'http://wa.me/1', 'http://wa.me/1'],
  ] as const)('%s %j opens %s', (key, value, url) => {
    // A single field is passed, so the array must hold exactly one row; the other keys are missing
    // and give none.
    expect(contactRows({ [key]: value })).toEqual([expect.objectContaining({ key, url })]);
  });

  // A blank field, a set of blank fields and missing contacts all lead to fewer rows or none,
  // never to a row with an empty value.
  it('leaves out empty fields and gives no rows for empty contacts', () => {
    expect(contactRows({ email: 'a@b.example', phone: '' }).map((row) => row.key)).toEqual([
      'email',
    ]);
    expect(
      contactRows({ phone: '', whatsapp: '', telegram: '', instagram: '', email: '' }),
    ).toEqual([]);
    expect(contactRows(undefined)).toEqual([]);
  });

  // The blank about link and the absent terms link are both skipped. The address is passed on as
  // written, here as a bare path.
  it('lists the portal pages that are linked, in their order', () => {
    expect(portalRows({ privacy: '/privacy/', about: '' })).toEqual([
      {
        key: 'privacy',
        label: 'Политика конфиденциальности',
        icon: 'shield-check',
        url: '/privacy/',
      },
    ]);
    // Only keys in the helper's own table can become rows, so an extra link in the configuration
    // is ignored.
    expect(portalRows({ business: '/b/' }).length).toBe(0);
  });
});

describe('footer line', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The town is five hours ahead here: 19:30
  // UTC already falls in 2027, while 18:30 UTC is 23:30 in town and still 2026.
  it('gives the town year, so the new year shows from midnight in town', () => {
    // 19:30 UTC on 31 December is 00:30 on 1 January in town.
    expect(footerLine('1.4.2', Date.UTC(2026, 11, 31, 19, 30))).toBe(
      '© 2027 Varnesk City · Версия 1.4.2',
    );
    expect(
      footerLine('1.0.0', Date.UTC(2026, 11, 31, 18, 30), (key, ...args) =>
        translate('en', key, ...args),
      ),
    ).toBe('© 2026 Varnesk City · Version 1.0.0');
    // Kazakh puts the version before the word, which works because the whole phrase with its
    // placeholder is translated, not the word alone.
    expect(
      footerLine('1.0.0', Date.UTC(2026, 11, 31, 18, 30), (key, ...args) =>
        translate('kk', key, ...args),
      ),
    ).toBe('© 2026 Varnesk City · 1.0.0 нұсқасы');
  });
});
