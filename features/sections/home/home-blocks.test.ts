/*
 * Checks which blocks homeBlocks puts on the home page, in what order and under which titles, and
 * when homeWeather yields the weather. Two digests drive the cases: one with something in each
 * list and one with nothing in them. Most cases turn the blocks into short strings through shape,
 * so one array comparison covers both presence and order.
 */
import type { Config } from '@/core/queries/config';

import { homeBlocks, homeWeather, type HomeBlock, type HomeDigest } from './home-blocks';
import { catalogueOf } from '@/features/sections/services/service-catalogue';

/**
 * An id is enough, because homeBlocks counts the records and passes them on without reading them;
 * the cast lets one helper fill lists of different types.
 */
const record = (id: number) => ({ id }) as never;

/**
 * Events and classifieds have blank headings, so their rows must fall back to the section titles,
 * while places brings its own.
 */
const DIGEST: HomeDigest = {
  weather: { temp_label: '−4°', text: 'Снег', icon: 'snow' },
  slides: [{ title: 'Слайд', kind: '', line: '', badge: '', target: { type: 'news', id: 1 } }],
  alerts: [record(5001)],
  giveaways: [record(6001), record(6002)],
  events: { heading: '', items: [record(2001)] },
  places: { heading: 'Куда сходить', items: [record(1001)] },
  classifieds: { heading: '', items: [record(3001)] },
};

/**
 * Events keep a heading without items, which shows that a placeholder prefers the server's heading
 * too.
 */
const EMPTY: HomeDigest = {
  weather: null,
  slides: [],
  alerts: [],
  giveaways: [],
  events: { heading: 'Афиша на неделю', items: [] },
  places: { heading: '', items: [] },
  classifieds: { heading: '', items: [] },
};

/** A block as one short text: its kind, and the section of a placeholder. */
const shape = (block: HomeBlock) =>
  block.kind === 'empty' ? `empty:${block.section}` : block.kind;

const blocksFor = (digest: HomeDigest, config: Partial<Config> | undefined) =>
  homeBlocks(digest, config?.sections, catalogueOf(config).tiles).map(shape);

/**
 * In drawing order; the cases below filter this list, so they check the order as well.
 */
const FULL = ['banner', 'tiles', 'alerts', 'giveaways', 'events', 'places', 'classifieds', 'add'];

describe('homeBlocks', () => {
  it('draws every block before the configuration loads', () => {
    expect(blocksFor(DIGEST, undefined)).toEqual(FULL);
  });

  // The "all on" case names two switches only, so a missing switch must count as on. Classifieds
  // off also removes "add", which is pushed only together with that row.
  const SWITCHES: [string, Config['sections'] | undefined, string[]][] = [
    ['without sections', undefined, FULL],
    ['all on', { alerts: true, news: true }, FULL],
    ['alerts off', { alerts: false }, FULL.filter((kind) => kind !== 'alerts')],
    ['giveaways off', { giveaways: false }, FULL.filter((kind) => kind !== 'giveaways')],
    ['events off', { events: false }, FULL.filter((kind) => kind !== 'events')],
    ['places off', { places: false }, FULL.filter((kind) => kind !== 'places')],
    [
      'classifieds off',
      { classifieds: false },
      FULL.filter((kind) => kind !== 'classifieds' && kind !== 'add'),
    ],
  ];
  const SERVICES: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['{tiles: []}', { tiles: [] }],
  ];
  // Crosses 3 service answers with 7 switch settings, 21 cases in all.
  const cases = SERVICES.flatMap(([name, services]) =>
    SWITCHES.map(
      ([switches, sections, kinds]) => [name, switches, services, sections, kinds] as const,
    ),
  );

  it.each(cases)('services %s, %s', (name, _switches, services, sections, kinds) => {
    const config = { sections, services, links: {} } as unknown as Config;
    // A sent catalogue without tiles draws no grid and falls back to nothing.
    const expected = name === '{tiles: []}' ? kinds.filter((kind) => kind !== 'tiles') : kinds;
    expect(blocksFor(DIGEST, config)).toEqual(expected);
  });

  it('shows the placeholders, the empty banner and the ad invitation for an empty answer', () => {
    // No tiles are passed, so no grid comes between the empty banner and the events placeholder at
    // index 1.
    const blocks = homeBlocks(EMPTY, undefined, []);
    expect(blocks.map(shape)).toEqual([
      'banner-empty',
      'empty:events',
      'empty:places',
      'empty:classifieds',
      'add',
    ]);
    expect(blocks[1]).toEqual({
      kind: 'empty',
      section: 'events',
      title: 'Афиша на неделю',
      hint: 'Скоро здесь появятся концерты, спектакли, мастер-классы и праздники города.',
    });
    expect(blocks[2]).toMatchObject({ title: 'Места' });
  });

  it('titles the rows by their headings, else by the section', () => {
    // Blocks without a title, such as the banner and "add", contribute an empty array and drop
    // out.
    const titles = homeBlocks(DIGEST, undefined, []).flatMap((block) =>
      'title' in block ? [block.title] : [],
    );
    expect(titles).toEqual(['Важно', 'Розыгрыши', 'Афиша', 'Куда сходить', 'Объявления']);
  });
});

describe('homeWeather', () => {
  it('gives the weather only with an answer and its switch not off', () => {
    expect(homeWeather(DIGEST, undefined)).toBe(DIGEST.weather);
    expect(homeWeather(DIGEST, { weather: true })).toBe(DIGEST.weather);
    expect(homeWeather(DIGEST, { weather: false })).toBeNull();
    // The empty switches leave the weather on, so null here comes from the missing answer alone.
    expect(homeWeather(undefined, {})).toBeNull();
    expect(homeWeather(EMPTY, {})).toBeNull();
  });
});
