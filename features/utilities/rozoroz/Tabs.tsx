import { useT, type Translate } from '@/core/i18n';
import { LineTabs, type LineTab } from '@/ui/kit/LineTabs';
import { useTheme } from '@/ui/theme';

import type { RozorozTab } from './rozoroz-info';

const tabsOf = (t: Translate, mine: string | null): LineTab[] => [
  { key: 'week', label: t('График') },
  { key: 'map', label: t('Карта') },
  { key: 'prices', label: t('Цены') },
  { key: 'contacts', label: t('Контакты') },
  ...(mine === null ? [] : [{ key: 'mine', label: mine }]),
];

export type TabsProps = {
  active: RozorozTab;
  onSelect: (tab: RozorozTab) => void;
  /** The requests tab's label; no requests tab without one. */
  mine: string | null;
};

/** The tab strip; the requests tab, last, is kept in view while active (its count may arrive). */
export function Tabs({ active, onSelect, mine }: TabsProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <LineTabs
      tabs={tabsOf(t, mine)}
      active={active}
      onSelect={(key) => onSelect(key as RozorozTab)}
      inset={theme.space.sm}
      followLast
      testID="rozoroz.tab"
    />
  );
}
