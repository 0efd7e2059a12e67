/*
 * Checks the pure functions behind the section screens by calling them with plain values, without
 * rendering or requests. Tables of cases pin the layout rules for tiles, cards and banner slides,
 * and the way contacts, links and record ids turn into rows and paths. The service catalogue is
 * tested as a cross of two inputs, since its tiles depend on both what the portal sent and which
 * sections are switched on. Expected labels are the Russian defaults unless a test passes its own
 * translator.
 */
import { translate } from '@/core/i18n';
import type { Config } from '@/core/queries/config';

import { clampIndex, slideAt, slideWidth } from './banner-layout';
import { contactRows, portalRows } from './contact-links';
import { footerLine } from './footer-line';
import { blockTitle, rowCardWidth, unreadBadge } from './home-layout';
import { linkId, recordLinkHref } from './record-link';
import { catalogueOf } from './service-catalogue';
import { tileColumns } from './tile-columns';
import { tileIcon, tileTone } from './tile-look';

// Counts of 3, 6 and 9 fill rows of three, while 12 takes four although it divides by both. Other
// counts take four even when the last row stays short: 5 gives one full row and a single tile.
describe('tileColumns', () => {
  it.each([
    [1, 4],
    [2, 4],
    [3, 3],
    [4, 4],
    [5, 4],
    [6, 3],
    [7, 4],
    [8, 4],
    [9, 3],
    [10, 4],
    [11, 4],
    [12, 4],
  ])('%d tiles take %d columns', (count, columns) => {
    expect(tileColumns(count)).toBe(columns);
  });
});

describe('catalogueOf', () => {
  // Its key is not among the built-in ones, so a result holding just this tile can't have come
  // from the built-in list.
  const SENT_TILE = {
    key: 'rozoroz',
    label: 'Вывоз',
    line: '',
    icon: 'truck',
    tone: 'leaf',
    target: { section: 'events' },
  };
  const ALL_ON = {
    weather: true,
    alerts: true,
    giveaways: true,
    events: true,
    places: true,
    classifieds: true,
    news: true,
  };
  const SWITCHES: [string, Config['sections'] | undefined][] = [
    ['no sections', undefined],
    ['all on', ALL_ON],
    ['news off', { ...ALL_ON, news: false }],
    ['classifieds and alerts off', { ...ALL_ON, classifieds: false, alerts: false }],
  ];
  // Keys in display order, looked up by the names in SWITCHES. A section switched off drops out
  // and the rest keep their order; a missing switch object hides nothing. The weather switch has
  // no tile here.
  const BUILT_IN: Record<string, string[]> = {
    'no sections': ['events', 'places', 'classifieds', 'news', 'alerts', 'giveaways'],
    'all on': ['events', 'places', 'classifieds', 'news', 'alerts', 'giveaways'],
    'news off': ['events', 'places', 'classifieds', 'alerts', 'giveaways'],
    'classifieds and alerts off': ['events', 'places', 'news', 'giveaways'],
  };
  // Only an absent or null catalogue falls back to the built-in tiles, so those two rows look
  // their keys up by switch set. A sent catalogue expects the same keys under each set, and a sent
  // empty list stays empty.
  const SERVICES: [string, unknown, ((switches: string) => string[]) | string[]][] = [
    ['absent', undefined, (switches) => BUILT_IN[switches]],
    ['null', null, (switches) => BUILT_IN[switches]],
    ['with no tiles', { tiles: [] }, []],
    ['with its own tiles', { tiles: [SENT_TILE] }, ['rozoroz']],
  ];
  // Crosses four catalogues with four switch sets into 16 cases: 'null' with 'news off', for
  // example, expects the five keys without news. The const assertion makes each case a tuple, so
  // every test parameter keeps its own type.
  const cases = SERVICES.flatMap(([services, value, keys]) =>
    SWITCHES.map(
      ([switches, sections]) =>
        [
          services,
          switches,
          value,
          sections,
          typeof keys === 'function' ? keys(switches) : keys,
        ] as const,
    ),
  );

  it.each(cases)('services %s, %s', (_services, _switches, services, sections, keys) => {
    const config = { sections, services, links: {} } as unknown as Config;
    expect(catalogueOf(config).tiles.map((tile) => tile.key)).toEqual(keys);
  });

  it('builds the six tiles before the configuration loads, with no partners', () => {
    const catalogue = catalogueOf(undefined);
    expect(catalogue.tiles).toHaveLength(6);
    expect(catalogue.tiles[4]).toEqual({
      key: 'alerts',
      label: 'Важно',
      line: '',
      icon: 'siren',
      tone: 'tangerine',
      target: { section: 'alerts' },
    });
    expect(catalogue.partners).toEqual([]);
  });

  it('builds the partner rows from the links that are set, in the chosen language', () => {
    const config = { links: { business: '', organizers: 'https://varnesk.example/org/' } };
    const { partners } = catalogueOf(config as Partial<Config>, (key, ...args) =>
      translate('en', key, ...args),
    );
    // The empty business link gives no row, so an empty string counts as not set.
    expect(partners).toEqual([
      {
        key: 'organizers',
        label: 'For organisers',
        line: 'Event listings, ticket sales and promotion',
        icon: 'ticket',
        tone: 'neutral',
        target: { url: 'https://varnesk.example/org/', external: false },
      },
    ]);
  });

  // Any sent catalogue replaces the built-in one as a whole: the missing tiles come back as an
  // empty list, not as the six defaults. The resident keeps its extra screen field, which the
  // services screen needs to open it.
  it('keeps a sent catalogue as sent and reads a missing list as empty', () => {
    const resident = { ...SENT_TILE, key: 'bus', screen: 'bus' };
    const config = { sections: { news: false }, services: { residents: [resident] }, links: {} };
    expect(catalogueOf(config as unknown as Config)).toEqual({
      tiles: [],
      residents: [resident],
      partners: [],
    });
  });
});

describe('home layout', () => {
  // Nine is the last count shown as a number. Zero and undefined give null rather than '0', so the
  // bell can leave the badge out.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %s shows %j on the bell', (unread, badge) => {
    expect(unreadBadge(unread)).toBe(badge);
  });

  it('fills the line with a lone card and lets the next one peek in otherwise', () => {
    // A lone card takes the line less 32: 412 - 32 = 380. With more cards each takes 0.84 of the
    // line, rounded: 412 × 0.84 = 346.08 gives 346, and 411 × 0.84 = 345.24 gives 345.
    expect(rowCardWidth(1, 412)).toBe(380);
    expect(rowCardWidth(2, 412)).toBe(346);
    expect(rowCardWidth(5, 411)).toBe(345);
  });

  it('titles a block by the server heading, else by its own title', () => {
    // An empty heading counts as missing, so a fallback for undefined alone would leave the block
    // untitled.
    expect(blockTitle('', 'Афиша')).toBe('Афиша');
    expect(blockTitle(undefined, 'Афиша')).toBe('Афиша');
    expect(blockTitle('Афиша на неделю', 'Афиша')).toBe('Афиша на неделю');
  });
});

describe('banner layout', () => {
  it('sizes one slide to the line and several to peek', () => {
    // Alone, 400 - 32 = 368; among several, 400 × 0.86 = 344.
    expect(slideWidth(1, 400)).toBe(368);
    expect(slideWidth(3, 400)).toBe(344);
  });

  it('reads the slide from the offset, clamped to the list', () => {
    // One step is a slide plus the gap of 12, here 356. An offset of 0.6 of a step is nearer the
    // second slide, so it reads as 1; five steps run past the end and give the last index, 2.
    const interval = 344 + 12;
    expect(slideAt(0, interval, 3)).toBe(0);
    expect(slideAt(interval * 0.6, interval, 3)).toBe(1);
    expect(slideAt(interval * 5, interval, 3)).toBe(2);
    expect(slideAt(-40, interval, 3)).toBe(0);
  });

  // Index 3 is past the end of a list of two and becomes 1. An empty list gives 0, not -1, so a
  // result of 0 doesn't prove that a slide exists.
  it.each([
    [3, 4, 3],
    [3, 2, 1],
    [1, 2, 1],
    [0, 2, 0],
    [2, 0, 0],
  ])('index %d in a list that became %d long is %d', (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
});

describe('contact rows', () => {
  it('opens each messenger the way its value is written', () => {
    const rows = contactRows({
      phone: '+7 (700) 100-20-30',
      whatsapp: '+7 700 100 20 30',
      telegram: '@varnesk_city',
      instagram: 'https://instagram.com/varnesk.city',
      email: 'hello@varnesk.example',
    });
    // The phone label stays as written while its address keeps the digits and the plus. The
    // WhatsApp address drops the plus too.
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
    expect(contactRows({ [key]: value })).toEqual([expect.objectContaining({ key, url })]);
  });

  it('leaves out empty fields and gives no rows for empty contacts', () => {
    expect(contactRows({ email: 'a@b.example', phone: '' }).map((row) => row.key)).toEqual([
      'email',
    ]);
    expect(
      contactRows({ phone: '', whatsapp: '', telegram: '', instagram: '', email: '' }),
    ).toEqual([]);
    expect(contactRows(undefined)).toEqual([]);
  });

  it('lists the portal pages that are linked, in their order', () => {
    expect(portalRows({ privacy: '/privacy/', about: '' })).toEqual([
      {
        key: 'privacy',
        label: 'Политика конфиденциальности',
        icon: 'shield-check',
        url: '/privacy/',
      },
    ]);
    expect(portalRows({ business: '/b/' }).length).toBe(0);
  });
});

describe('record links', () => {
  // Leading digits make the id, so '12abc' is 12 and '007' is 7. Types match by exact case, and an
  // unknown type or an id that isn't a positive whole number lands on the home path.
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
    // The 'e' here starts a word, not an exponent, so 12 stands. The next two lines mark the edge
    // of exactly held integers: 2^53 - 1 is kept, and 2^53 gives 0, the value for no record.
    expect(linkId('12ever')).toBe(12);
    expect(linkId('9007199254740991')).toBe(9007199254740991);
    expect(linkId('9007199254740992')).toBe(0);
  });
});

describe('footer line', () => {
  it('gives the town year, so the new year shows from midnight in town', () => {
    // 19:30 UTC on 31 December is 00:30 on 1 January in town.
    expect(footerLine('1.4.2', Date.UTC(2026, 11, 31, 19, 30))).toBe(
      '© 2027 Varnesk City · Версия 1.4.2',
    );
    // An hour earlier it is 23:30 on 31 December in town, so the year is still 2026. Months in
    // Date.UTC count from zero, which makes 11 December.
    expect(
      footerLine('1.0.0', Date.UTC(2026, 11, 31, 18, 30), (key, ...args) =>
        translate('en', key, ...args),
      ),
    ).toBe('© 2026 Varnesk City · Version 1.0.0');
    expect(
      footerLine('1.0.0', Date.UTC(2026, 11, 31, 18, 30), (key, ...args) =>
        translate('kk', key, ...args),
      ),
    ).toBe('© 2026 Varnesk City · 1.0.0 нұсқасы');
  });
});

describe('tile looks', () => {
  it.each([
    ['neutral', 'sky'],
    ['', 'sky'],
    ['sun', 'sun'],
    ['teal', 'teal'],
  ])('tone %j is drawn as %s', (tone, drawn) => {
    expect(tileTone(tone)).toBe(drawn);
  });

  // Icon names may come from the portal, so one the app doesn't have must still draw something.
  it('draws the grid icon for a name the icon set lacks', () => {
    expect(tileIcon('no-such-icon')).toBe('layout-grid');
    expect(tileIcon('siren')).toBe('siren');
  });
});
