/*
 * Checks the pure rules behind the services tab without rendering anything: column counts, the
 * choice between sent and built-in catalogues, and the fallbacks for tones and icons. The
 * catalogue cases cross each form of the services field with several switch settings, then
 * separate tests pin down whole entries. Expected keys are compared in order, so reordering the
 * built-in tiles fails here too.
 */
import { translate } from '@/core/i18n';
import type { Config } from '@/core/queries/config';

import { catalogueOf } from './service-catalogue';
import { tileColumns } from './tile-columns';
import { tileIcon, tileTone } from './tile-look';

describe('tileColumns', () => {
  // Twelve divides by both four and three and takes four, because four is tried first. Counts that
  // divide by neither, such as 5, 7, 10 and 11, also take four and leave the last row short.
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
  // Its key matches no built-in tile, so finding it in the result proves that the sent list was
  // used.
  const SENT_TILE = {
    key: 'rozoroz',
    label: 'Вывоз',
    line: '',
    icon: 'truck',
    tone: 'leaf',
    target: { section: 'events' },
  };
  // Weather has a switch but no built-in tile, so seven switches that are on still give six tiles.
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
  const BUILT_IN: Record<string, string[]> = {
    'no sections': ['events', 'places', 'classifieds', 'news', 'alerts', 'giveaways'],
    'all on': ['events', 'places', 'classifieds', 'news', 'alerts', 'giveaways'],
    'news off': ['events', 'places', 'classifieds', 'alerts', 'giveaways'],
    'classifieds and alerts off': ['events', 'places', 'news', 'giveaways'],
  };
  // Absent and null services fall back to the built-in tiles, so their expected keys depend on the
  // switches. Sent services ignore the switches, so a fixed list serves all four settings; an
  // empty sent list stays empty.
  const SERVICES: [string, unknown, ((switches: string) => string[]) | string[]][] = [
    ['absent', undefined, (switches) => BUILT_IN[switches]],
    ['null', null, (switches) => BUILT_IN[switches]],
    ['with no tiles', { tiles: [] }, []],
    ['with its own tiles', { tiles: [SENT_TILE] }, ['rozoroz']],
  ];
  // Four service forms times four switch settings make sixteen cases, with the expected keys
  // worked out here so that the test body needs no branch.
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
    // A missing configuration has no switch set to false, so nothing is filtered out. The fifth
    // tile is checked in full because its label key carries a bracketed note that must not reach
    // the screen.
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
    // The wrapper fixes the language to English, so the result does not depend on the app's
    // current setting. The business link is an empty string, which drops that partner and leaves
    // one row.
    const { partners } = catalogueOf(config as Partial<Config>, (key, ...args) =>
      translate('en', key, ...args),
    );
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

  it('keeps a sent catalogue as sent and reads a missing list as empty', () => {
    const resident = { ...SENT_TILE, key: 'bus', screen: 'bus' };
    // News is switched off to show that the switches play no part once services are sent: tiles
    // are empty because the list is missing, not because of filtering.
    const config = { sections: { news: false }, services: { residents: [resident] }, links: {} };
    expect(catalogueOf(config as unknown as Config)).toEqual({
      tiles: [],
      residents: [resident],
      partners: [],
    });
  });
});

describe('tile looks', () => {
  // "neutral" and the empty string are not named tones, so both become sky; the %j format keeps
  // the empty one visible in the test title.
  it.each([
    ['neutral', 'sky'],
    ['', 'sky'],
    ['sun', 'sun'],
    ['teal', 'teal'],
  ])('tone %j is drawn as %s', (tone, drawn) => {
    expect(tileTone(tone)).toBe(drawn);
  });

  it('draws the grid icon for a name the icon set lacks', () => {
    expect(tileIcon('no-such-icon')).toBe('layout-grid');
    expect(tileIcon('siren')).toBe('siren');
  });
});
