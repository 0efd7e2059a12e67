// The feed tab's choices: its line tabs, the kind chips and the empty listing's texts. No React.
import type { PostKind } from '../feed-records';

export type FeedTab = 'new' | 'popular' | 'following';

/** The line tabs with their catalogue keys; "Подписки" only while a user record is signed in. */
export function feedTabs(hasMe: boolean): { key: FeedTab; label: string }[] {
  return [
    { key: 'new', label: 'Новое [feed]' },
    { key: 'popular', label: 'Популярное' },
    ...(hasMe ? [{ key: 'following' as const, label: 'Подписки' }] : []),
  ];
}

/** The listing asked for: without a user record there is nobody to follow, so the newest. */
export function queriedTab(tab: FeedTab, hasMe: boolean): FeedTab {
  return tab === 'following' && !hasMe ? 'new' : tab;
}

/** The kinds that get a chip: all but the plain post. */
export function kindChips(kinds: readonly PostKind[] | undefined): PostKind[] {
  return (kinds ?? []).filter((kind) => kind.key !== 'post');
}

/** A chip's press: its kind, or none when it is the chosen one. */
export function pressKind(chosen: string | null, key: string | null): string | null {
  return key === null || key === chosen ? null : key;
}

const INVITE = 'Поздравьте близких, поделитесь мнением о городе или задайте вопрос соседям.';

/** The empty listing's title and text, by the tab chosen (not the one asked for) and the kind. */
export function emptyTexts(tab: FeedTab, kind: string | null): { title: string; text: string } {
  if (tab === 'following') {
    return {
      title: 'Здесь появятся записи тех, на кого вы подписаны',
      text: 'Откройте страницу автора и нажмите «Подписаться».',
    };
  }
  if (tab === 'popular' && kind === null) {
    return { title: 'За неделю ещё нет популярных записей', text: INVITE };
  }
  return { title: 'Пока здесь тихо', text: INVITE };
}
