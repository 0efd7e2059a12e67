import { t, type Translate } from '@/core/i18n';
import type { Config, ConfigSections, ServiceEntry } from '@/core/queries/config';

/** One entry of a service list: a tile, a resident row or a partner row. */
export type ServiceItem = ServiceEntry & {
  /** "rozoroz" opens the waste-collection screen instead of the target; any other value the bus. */
  screen?: string;
  /** "rozoroz" draws the waste-collection logo in place of the icon tile. */
  logo?: string;
};

export type ServiceCatalogue = {
  tiles: ServiceItem[];
  residents: ServiceItem[];
  partners: ServiceItem[];
};

type SectionKey = keyof ConfigSections;

/** Only an explicit false hides a section; a configuration still loading shows everything. */
export function sectionShown(
  sections: ConfigSections | null | undefined,
  key: SectionKey,
): boolean {
  return sections?.[key] !== false;
}

// Russian labels: translated when the catalogue is built, in the language of that moment.
const BUILT_IN_TILES: readonly {
  key: SectionKey;
  label: string;
  icon: string;
  tone: string;
}[] = [
  { key: 'events', label: 'Афиша', icon: 'calendar-days', tone: 'coral' },
  { key: 'places', label: 'Места', icon: 'compass', tone: 'leaf' },
  { key: 'classifieds', label: 'Объявления', icon: 'tag', tone: 'sun' },
  { key: 'news', label: 'Блог', icon: 'book-open-text', tone: 'sky' },
  { key: 'alerts', label: 'Важно [city alerts]', icon: 'siren', tone: 'tangerine' },
  { key: 'giveaways', label: 'Розыгрыши', icon: 'party-popper', tone: 'plum' },
];

const BUILT_IN_PARTNERS: readonly {
  key: 'business' | 'organizers';
  label: string;
  line: string;
  icon: string;
}[] = [
  {
    key: 'business',
    label: 'Для бизнеса',
    line: 'Карточка заведения, тарифы, QR-меню и бронь',
    icon: 'store',
  },
  {
    key: 'organizers',
    label: 'Для организаторов',
    line: 'Афиша, продажа билетов и реклама события',
    icon: 'ticket',
  },
];

const listOf = (value: unknown): ServiceItem[] => (Array.isArray(value) ? value : []);

/**
 * The service lists: the configuration's own when it sends them (a missing list reads as
 * empty), else the built-in ones from the section switches and the site links.
 */
export function catalogueOf(
  config: Partial<Config> | null | undefined,
  translate: Translate = t,
): ServiceCatalogue {
  const sent: unknown = config?.services;
  if (sent !== undefined && sent !== null) {
    const lists = typeof sent === 'object' ? (sent as Record<string, unknown>) : {};
    return {
      tiles: listOf(lists.tiles),
      residents: listOf(lists.residents),
      partners: listOf(lists.partners),
    };
  }
  const sections = config?.sections;
  const links = config?.links;
  return {
    tiles: BUILT_IN_TILES.filter((tile) => sectionShown(sections, tile.key)).map((tile) => ({
      key: tile.key,
      label: translate(tile.label),
      line: '',
      icon: tile.icon,
      tone: tile.tone,
      target: { section: tile.key },
    })),
    residents: [],
    partners: BUILT_IN_PARTNERS.flatMap((partner) => {
      const url = links?.[partner.key];
      if (typeof url !== 'string' || url === '') return [];
      return [
        {
          key: partner.key,
          label: translate(partner.label),
          line: translate(partner.line),
          icon: partner.icon,
          tone: 'neutral',
          target: { url, external: false },
        },
      ];
    }),
  };
}
