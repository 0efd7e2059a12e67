import type { TabRoute } from '@/core/tab-state';

export type TabItem = Readonly<{ route: TabRoute; label: string; icon: string; testID: string }>;

/** The four tabs in the order of the bar; labels are catalogue keys. */
export const TAB_ITEMS: readonly TabItem[] = [
  { route: '(home)', label: 'Главная', icon: 'house', testID: 'tab.home' },
  { route: '(feed)', label: 'Лента', icon: 'message-circle', testID: 'tab.feed' },
  { route: '(services)', label: 'Сервисы', icon: 'layout-grid', testID: 'tab.services' },
  { route: '(more)', label: 'Ещё', icon: 'menu', testID: 'tab.more' },
];

// The menu glyph has no filled form.
export const NEVER_FILLED: ReadonlySet<string> = new Set(['menu']);
