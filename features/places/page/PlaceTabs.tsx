/*
 * Turns the tabs of a place into labelled entries for the shared LineTabs strip and passes the
 * chosen key back to the page, which owns the active tab.
 */
import { useMemo } from 'react';

import { useT } from '@/core/i18n';
import { LINE_TABS_HEIGHT, LineTabs } from '@/ui/kit/LineTabs';

import type { PlaceTab, TabKey } from './place-record';

/** The strip's height; the page scrolls rows to just under it. */
export const TABS_HEIGHT = LINE_TABS_HEIGHT;

/**
 * The Record type makes a new TabKey fail to compile until it has a label here. The texts are
 * translation keys, passed through t when the tabs are built.
 */
const LABELS: Readonly<Record<TabKey, string>> = {
  overview: 'Обзор',
  inside: 'В здании',
  menu: 'Меню',
  photos: 'Фото',
  services: 'Услуги и цены',
  offers: 'Акции',
  rooms: 'Номера',
  reviews: 'Отзывы',
  events: 'Афиша',
};

export type PlaceTabsProps = {
  tabs: readonly PlaceTab[];
  active: TabKey;
  onSelect: (key: TabKey) => void;
  inset?: number;
};

export function PlaceTabs({ tabs, active, onSelect, inset = 0 }: PlaceTabsProps) {
  const t = useT();
  const labelled = useMemo(
    () => tabs.map((tab) => ({ key: tab.key, label: t(LABELS[tab.key]), count: tab.count })),
    [tabs, t],
  );
  // LineTabs gives back one of the keys it was handed, and those came from PlaceTab, so the cast
  // to TabKey holds.
  return (
    <LineTabs
      testID="place.tabs"
      tabs={labelled}
      active={active}
      onSelect={(key) => onSelect(key as TabKey)}
      inset={inset}
    />
  );
}
