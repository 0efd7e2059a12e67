import { t, type Translate } from '@/core/i18n';
import type { ConfigSections } from '@/core/queries/config';
import type { HomeDigest, HomeWeather, Slide } from '@/core/queries/home';
import type { Alert, Classified, Event, Giveaway, PlaceCard } from '@/ui/cards/types';

import { blockTitle } from './home-layout';
import type { ServiceItem } from '@/features/sections/services/service-catalogue';
import { sectionShown } from '@/features/sections/services/service-catalogue';

type Block<T> = { heading: string; items: T[] };

export type { HomeDigest };

export type RowSection = 'events' | 'places' | 'classifieds';

/** One block of the home page, top to bottom; the screen draws each kind with one switch. */
export type HomeBlock =
  | { kind: 'banner'; slides: Slide[] }
  | { kind: 'banner-empty' }
  | { kind: 'tiles'; items: ServiceItem[] }
  | { kind: 'alerts'; title: string; items: Alert[] }
  | { kind: 'giveaways'; title: string; items: Giveaway[] }
  | { kind: 'events'; title: string; items: Event[] }
  | { kind: 'places'; title: string; items: PlaceCard[] }
  | { kind: 'classifieds'; title: string; items: Classified[] }
  | { kind: 'empty'; section: RowSection; title: string; hint: string }
  | { kind: 'add' };

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const HINTS: Readonly<Record<RowSection, { title: string; hint: string }>> = {
  events: {
    title: 'Афиша',
    hint: 'Скоро здесь появятся концерты, спектакли, мастер-классы и праздники города.',
  },
  places: {
    title: 'Места',
    hint: 'Скоро здесь появятся кафе, магазины, гостиницы и услуги Варнеска.',
  },
  classifieds: { title: 'Объявления', hint: 'Здесь появятся новые объявления жителей.' },
};

/** Builds a record row with its items, or its placeholder without; nothing when switched off. */
function rowMaker(sections: ConfigSections | null | undefined, translate: Translate) {
  return <T>(
    section: RowSection,
    block: Block<T> | null | undefined,
    filled: (title: string, items: T[]) => HomeBlock,
  ): HomeBlock[] => {
    if (!sectionShown(sections, section)) return [];
    const texts = HINTS[section];
    const title = blockTitle(block?.heading, translate(texts.title));
    const items = list(block?.items);
    if (items.length > 0) return [filled(title, items)];
    return [{ kind: 'empty', section, title, hint: translate(texts.hint) }];
  };
}

/** The weather for the top line: only with an answer, and only while its switch is on. */
export function homeWeather(
  digest: HomeDigest | null | undefined,
  sections: ConfigSections | null | undefined,
): HomeWeather | null {
  return digest?.weather && sectionShown(sections, 'weather') ? digest.weather : null;
}

/** The blocks of the home page for an answer, the section switches and the service tiles. */
export function homeBlocks(
  digest: HomeDigest,
  sections: ConfigSections | null | undefined,
  tiles: readonly ServiceItem[],
  translate: Translate = t,
): HomeBlock[] {
  const blocks: HomeBlock[] = [];
  const slides = list(digest.slides);
  blocks.push(slides.length > 0 ? { kind: 'banner', slides } : { kind: 'banner-empty' });
  if (tiles.length > 0) blocks.push({ kind: 'tiles', items: [...tiles] });

  const alerts = sectionShown(sections, 'alerts') ? list(digest.alerts) : [];
  if (alerts.length > 0) {
    blocks.push({ kind: 'alerts', title: translate('Важно [city alerts]'), items: alerts });
  }
  const giveaways = sectionShown(sections, 'giveaways') ? list(digest.giveaways) : [];
  if (giveaways.length > 0) {
    blocks.push({ kind: 'giveaways', title: translate('Розыгрыши'), items: giveaways });
  }

  const row = rowMaker(sections, translate);
  blocks.push(
    ...row('events', digest.events, (title, items) => ({ kind: 'events', title, items })),
    ...row('places', digest.places, (title, items) => ({ kind: 'places', title, items })),
  );
  const ads = row('classifieds', digest.classifieds, (title, items) => ({
    kind: 'classifieds',
    title,
    items,
  }));
  // The invitation to post stands under the ads whenever their section is on.
  if (ads.length > 0) blocks.push(...ads, { kind: 'add' });
  return blocks;
}
