/*
 * Pins down how contacts are picked, labelled, counted and opened, and what text a shared place
 * turns into. The opening cases run the real code against a fake browser and a fake system linker,
 * then compare what each of them received with the usage events sent. Language is global state in
 * the settings store, so cases set it first and it is put back after each one.
 */
import { useSettings } from '@/core/settings';
import { ORIGIN } from '@/core/site';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeLinking } from '@/platform/fakes/linking';
import { shareMessage } from '@/ui/share/share-message';

import {
  contactIcon,
  contactTexts,
  firstContact,
  openContact,
  placeShare,
  uniqueContacts,
} from './contacts';
import { placeRecord } from './place-fixtures';
import { openPlacePage, openVideo } from './place-links';
import type { PlaceContact } from './place-record';
import { sentEvents, startPortal, stopPortal } from './page-test-kit';

/**
 * Label and value default to empty, so a case names just the fields it is about.
 */
const contact = (kind: string, href: string, label = '', value = ''): PlaceContact => ({
  kind,
  href,
  label,
  value,
});

// Later cases rely on Russian, for instance the booking page that must open with setlang=ru; a
// language left over from a translated case would break them.
afterEach(() => useSettings.getState().setLang('ru'));

describe('contactIcon', () => {
  // The toString row guards the own-property check in contactIcon: a plain index would find the
  // method every object inherits and return a function instead of undefined.
  it.each([
    ['phone', 'phone'],
    ['whatsapp', 'whatsapp-line'],
    ['telegram', 'telegram-line'],
    ['instagram', 'instagram-line'],
    ['tiktok', 'tiktok-line'],
    ['email', 'mail'],
    ['website', 'globe'],
    ['viber', undefined],
    ['toString', undefined],
  ])('%s → %s', (kind, icon) => {
    expect(contactIcon(kind)).toBe(icon);
  });
});

describe('firstContact', () => {
  // The first phone has an empty address, so a search by kind alone would stop there. The right
  // answer is the next phone, tel:+7701, and not the last one.
  const contacts = [
    contact('phone', '', 'Старый', '+7 700 000'),
    contact('whatsapp', 'https://wa.me/7700'),
    contact('phone', 'tel:+7701', 'Администратор', '+7 701'),
    contact('phone', 'tel:+7702'),
  ];
  it.each([
    ['skips a phone without an address for the next one', 'phone', 'tel:+7701'],
    ['finds the kind wherever it stands', 'whatsapp', 'https://wa.me/7700'],
    ['gives none for a kind the place lacks', 'telegram', undefined],
  ])('%s', (_case, kind, href) => {
    expect(firstContact(placeRecord({ contacts }), kind)?.href).toBe(href);
  });
});

describe('uniqueContacts', () => {
  it('drops only repeats of kind, address and label together', () => {
    // Value b repeats a in kind, address and label and is dropped, although its value differs,
    // since the value is not part of the key. The others each change one part: c the label, d the
    // kind, e the address.
    const contacts = [
      contact('phone', 'tel:1', 'Телефон', 'a'),
      contact('phone', 'tel:1', 'Телефон', 'b'),
      contact('phone', 'tel:1', 'Бронь', 'c'),
      contact('whatsapp', 'tel:1', 'Телефон', 'd'),
      contact('phone', 'tel:2', 'Телефон', 'e'),
    ];
    expect(uniqueContacts(placeRecord({ contacts })).map((c) => c.value)).toEqual([
      'a',
      'c',
      'd',
      'e',
    ]);
  });
});

describe('contactTexts', () => {
  // The value falls back to the label when empty. A label that differs from the value is shown as
  // it stands; one that equals it would say the same thing twice, so the name of the kind takes
  // its place. With the label «+7 1» and no value, the value becomes «+7 1», the two match, and
  // the label turns into «Телефон».
  it.each([
    [
      'a label like the value: by kind',
      contact('phone', 'tel:1', '+7 1', '+7 1'),
      'ru',
      ['+7 1', 'Телефон'],
    ],
    ['by kind, translated', contact('phone', 'tel:1', '', '+7 1'), 'en', ['+7 1', 'Phone']],
    [
      'the website by kind',
      contact('website', 'https://a.kz', '', 'a.kz'),
      'en',
      ['a.kz', 'Website'],
    ],
    [
      'a brand stays as it is',
      contact('instagram', 'x', 'Instagram', '@kofe'),
      'kk',
      ['@kofe', 'Instagram'],
    ],
    ['e-mail by kind', contact('email', 'mailto:a@b.kz', '', 'a@b.kz'), 'ru', ['a@b.kz', 'E-mail']],
    ['TikTok by kind', contact('tiktok', 'x', '', '@kofe'), 'ru', ['@kofe', 'TikTok']],
    [
      'its own label',
      contact('phone', 'tel:1', 'Бронирование', '+7 1'),
      'ru',
      ['+7 1', 'Бронирование'],
    ],
    [
      'the label shown when there is no value',
      contact('phone', 'tel:1', '+7 1', ''),
      'ru',
      ['+7 1', 'Телефон'],
    ],
    ['an unknown kind gets no label', contact('viber', 'viber:1', '', '+7 1'), 'ru', ['+7 1', '']],
  ] as const)('%s', (_case, item, lang, [value, label]) => {
    useSettings.getState().setLang(lang);
    expect(contactTexts(item)).toEqual({ value, label });
  });
});

describe('openContact', () => {
  // Event tracking is started and stopped around each case of this block, so the events read in
  // one case are not those of another.
  beforeEach(startPortal);
  afterEach(stopPortal);

  // Mail opens without an event, since its kind has none. A website goes to the browser while the
  // other kinds go to the system, which is why the last two columns are kept apart. The viber
  // address is neither counted nor opened.
  it.each([
    ['phone', 'tel:+77001', [{ name: 'call', type: 'place', id: 9 }], ['tel:+77001'], []],
    [
      'whatsapp',
      'https://wa.me/7700',
      [{ name: 'whatsapp', type: 'place', id: 9 }],
      ['https://wa.me/7700'],
      [],
    ],
    [
      'telegram',
      'tg://resolve?domain=kofe',
      [{ name: 'telegram', type: 'place', id: 9 }],
      ['tg://resolve?domain=kofe'],
      [],
    ],
    [
      'instagram',
      'https://instagram.com/kofe',
      [{ name: 'social', type: 'place', id: 9 }],
      ['https://instagram.com/kofe'],
      [],
    ],
    [
      'tiktok',
      'https://tiktok.com/@kofe',
      [{ name: 'social', type: 'place', id: 9 }],
      ['https://tiktok.com/@kofe'],
      [],
    ],
    ['email', 'mailto:kofe@varnesk.kz', [], ['mailto:kofe@varnesk.kz'], []],
    [
      'website',
      'https://kofe.kz',
      [{ name: 'site', type: 'place', id: 9 }],
      [],
      ['https://kofe.kz'],
    ],
    ['viber', 'viber://chat?number=7700', [], [], []],
  ])(
    'a %s contact: events %j, system %j, browser %j',
    async (kind, href, events, system, pages) => {
      openContact(9, contact(kind, href));
      // Lets pending microtasks run before the fakes are read.
      await Promise.resolve();
      expect(await sentEvents()).toEqual(events);
      expect(fakeLinking.opened).toEqual(system);
      expect(fakeBrowser.opened).toEqual(pages);
    },
  );

  it.each([
    ['empty', ''],
    ['a script', 'javascript:alert(1)'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///sdcard/a.txt'],
  ])('opens nothing and counts nothing for an address that is %s', async (_case, href) => {
    // The same address is tried as a website and as a phone, because the two kinds open by
    // different routes and both have an event that must not be sent.
    openContact(9, contact('website', href));
    openContact(9, contact('phone', href));
    await Promise.resolve();
    expect([fakeLinking.opened, fakeBrowser.opened]).toEqual([[], []]);
    expect(await sentEvents()).toEqual([]);
  });

  it('hands only web videos and web pages on', async () => {
    // Videos go to the system linker and place pages to the browser, so each list should hold just
    // its one accepted address. The booking page also gains the current language as a query
    // parameter.
    openVideo('javascript:alert(1)');
    openVideo(null);
    openVideo('https://video.varnesk.test/1');
    openPlacePage('intent://x');
    openPlacePage(`${ORIGIN}/places/1/booking/`);
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual(['https://video.varnesk.test/1']);
    expect(fakeBrowser.opened).toEqual([`${ORIGIN}/places/1/booking/?setlang=ru`]);
  });
});

describe('placeShare', () => {
  // Shadows the global URL class inside this block.
  const URL = 'https://varnesk.test/places/1001/';
  it.each([
    [
      'address and rating',
      { address: 'Набережная, 12', reviews: 3, rating_label: '4,0' },
      'ru',
      `Кофейня «Жёлудь»\nНабережная, 12, Варнеск\n★ 4,0 · 3 отзыва\n\n${URL}`,
    ],
    [
      'in English',
      { address: 'Набережная, 12', reviews: 1, rating_label: '5,0' },
      'en',
      `Кофейня «Жёлудь»\nНабережная, 12, Varnesk\n★ 5,0 · 1 review\n\n${URL}`,
    ],
    [
      'neither address nor reviews',
      { address: '', reviews: 0 },
      'ru',
      `Кофейня «Жёлудь»\n\n${URL}`,
    ],
  ] as const)('%s', (_case, over, lang, message) => {
    // Set before placeShare runs, because the town name and the review count are put into words
    // there, not later in shareMessage.
    useSettings.getState().setLang(lang);
    const payload = placeShare(placeRecord({ url: URL, ...over }));
    // Comparing the final text also shows that empty lines are left out: with no address and no
    // reviews the title is followed directly by the blank line and the link.
    expect(shareMessage(payload).message).toBe(message);
    expect(payload).toMatchObject({ type: 'place', id: 1001, url: URL });
  });
});
