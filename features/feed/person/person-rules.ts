// What a person page decides from its record: its tabs and the one shown, which list a tab
// reads, the avatar photo for the viewer, and when its top bar and name fade in.
import { imageOfUri, type Image } from '@/ui/media/image';

import type { Person, PersonTab } from './person-data';

/** The server tabs read from their own lists; every other key shows the author's feed. */
export type TabList = 'feed' | 'replies' | 'ads' | 'reviews' | 'places';

const OWN_LISTS: readonly TabList[] = ['replies', 'ads', 'reviews', 'places'];

export const COVER_RATIO = 1.95;
export const LARGE_AVATAR_SIDE = 300;

/** The page's tabs: the person's own, or without them one "Записи" tab with the post count. */
export function personTabs(person: Person | undefined): PersonTab[] {
  if (!person) return [];
  return person.tabs ?? [{ key: 'posts', label: 'Записи', count: person.posts }];
}

/** The chosen tab while it is still offered, else the first, else posts. */
export function effectiveTab(tabs: readonly PersonTab[], chosen: string | null): string {
  if (chosen !== null && tabs.some((tab) => tab.key === chosen)) return chosen;
  return tabs[0]?.key ?? 'posts';
}

export function listOf(tab: string): TabList {
  return (OWN_LISTS as readonly string[]).includes(tab) ? (tab as TabList) : 'feed';
}

/** The avatar as a photo: the full record, else the large picture as a 300 × 300 one, else none. */
export function avatarPhoto(person: Person): Image | null {
  if (person.avatar_photo) return person.avatar_photo;
  if (person.avatar_large) {
    return imageOfUri(person.avatar_large, LARGE_AVATAR_SIDE, LARGE_AVATAR_SIDE);
  }
  return null;
}

/** The picture the head's avatar draws: the photo's thumb, else the large one, else the small. */
export function avatarPicture(person: Person): string {
  return person.avatar_photo?.thumb || person.avatar_large || person.avatar;
}

export type BarGeometry = {
  windowWidth: number;
  topInset: number;
  headerHeight: number;
  /** Bottom of the name row within the list header; 0 until the head has reported it. */
  nameBottom: number;
};

/** Whether the top bar and its name show at a scroll offset. */
export function barFlags(y: number, g: BarGeometry): { bar: boolean; name: boolean } {
  const coverGone = g.windowWidth / COVER_RATIO - g.headerHeight;
  const nameGone = g.nameBottom > 0 ? g.nameBottom - g.topInset - g.headerHeight : Infinity;
  return { bar: y > coverGone, name: y > nameGone };
}

/** Light status bar content over a cover not yet hidden by the bar, and in the dark theme. */
export function statusBarStyle(hasCover: boolean, barShown: boolean, dark: boolean) {
  return (hasCover && !barShown) || dark ? 'light' : 'dark';
}
