// The full place record (GET /places/{id}) and the rules every piece of the place page applies
// to it: closed or not, which tabs, which rows. The place sheet over the map reads it the same way.
import type { Review } from '@/ui/cards/types';
import type { Image } from '@/ui/media/image';
import type { Palette } from '@/ui/theme/palettes';

import type {
  Dish,
  Place,
  PlaceClosure,
  PlaceOffer,
  PlaceRoom,
  PlaceService,
} from '@/core/queries/places-decode';

export type {
  Dish,
  GuestPhoto,
  HoursDay,
  InsidePlace,
  MenuSection,
  Place,
  PlaceClosure,
  PlaceContact,
  PlaceFeature,
  PlaceHours,
  PlaceMenu,
  PlaceOffer,
  PlaceRoom,
  PlaceService,
} from '@/core/queries/places-decode';

export type TabKey =
  | 'overview'
  | 'inside'
  | 'menu'
  | 'photos'
  | 'services'
  | 'offers'
  | 'rooms'
  | 'reviews'
  | 'events';

/**
 * `count` is 0 for the overview, and may be 0 for photos and reviews; the other tabs exist only
 * with a count above 0.
 */
export type PlaceTab = { key: TabKey; count: number };

/** One photo of a photo row; `index` is its place in `source`, the list the viewer pages. */
export type PhotoCell = { image: Image; index: number; author?: string; rating?: number };

export type NoteKind = 'menu-photos' | 'services' | 'offers' | 'reviews-closed';

/**
 * `kind` tells which other fields a row has. `key` has to be unique within one tab's list, and
 * menu section keys are also looked up by the jump to a section, so their form can't change on one
 * side only.
 */
export type PageRow =
  | { key: string; kind: 'head' }
  | { key: string; kind: 'tabs' }
  | { key: string; kind: 'space'; size: number }
  | { key: string; kind: 'overview' }
  | { key: string; kind: 'inside' }
  | { key: string; kind: 'menu-top' }
  | { key: string; kind: 'menu-section'; name: string; emoji: string }
  | { key: string; kind: 'dish'; dish: Dish }
  | {
      key: string;
      kind: 'photos';
      /**
       * At most `columns` cells; the last row of a list may have fewer.
       */
      cells: PhotoCell[];
      /**
       * The whole list, shared by the rows cut from it, so that a cell's `index` points at the
       * right photo from any row.
       */
      source: Image[];
      columns: number;
      ratio: number;
    }
  | { key: string; kind: 'guest-head'; count: number }
  | { key: string; kind: 'photo-add' }
  | { key: string; kind: 'service'; service: PlaceService }
  | { key: string; kind: 'offer'; offer: PlaceOffer }
  | { key: string; kind: 'room'; room: PlaceRoom }
  | { key: string; kind: 'booking' }
  | { key: string; kind: 'note'; note: NoteKind }
  | { key: string; kind: 'reviews-top' }
  | { key: string; kind: 'review'; review: Review }
  | { key: string; kind: 'reviews-more' }
  | { key: string; kind: 'events' };

/** The position of the "tabs" row in every row list; the page makes it sticky. */
export const TABS_ROW = 1;

// A list the server left out or sent as null reads as empty.
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * A notice alone closes the place, even with `closed` false. Null and undefined both mean no
 * notice, while a notice with only empty texts still counts.
 */
export function isClosed(place: Pick<Place, 'closed' | 'closure'>): boolean {
  return place.closed === true || (place.closure !== null && place.closure !== undefined);
}

/** The closure notice: its whole text, else since when and the note; empty parts left out. */
export function closureText(closure: PlaceClosure | null | undefined): string {
  if (!closure) return '';
  if (closure.text) return closure.text;
  // Empty parts go before the join, so a lone note reads without a stray separator in front.
  return [closure.since_label, closure.note].filter(Boolean).join(' · ');
}

/** Dishes over all sections of an enabled menu; 0 without one. */
export function dishCount(place: Pick<Place, 'menu'>): number {
  const menu = place.menu;
  // A switched-off menu counts as 0 even if it has dishes. The tab count and the menu rows both
  // rest on this, so both turn to the menu photos together.
  if (!menu || !menu.enabled) return 0;
  return listOf(menu.sections).reduce((sum, section) => sum + listOf(section.dishes).length, 0);
}

/**
 * Tabs stand in the order they are pushed. A closed place keeps only the overview, the places
 * inside if there are some, and the reviews.
 */
export function tabsOf(place: Place): PlaceTab[] {
  const closed = isClosed(place);
  const tabs: PlaceTab[] = [{ key: 'overview', count: 0 }];
  const inside = listOf(place.inside).length;
  if (inside > 0) tabs.push({ key: 'inside', count: inside });
  if (!closed) {
    const dishes = dishCount(place);
    // The same preference as in `menuRows`: dishes first, photos only without them. With 2 dishes
    // and 1 photo the count is 2, never 3.
    const menu = dishes > 0 ? dishes : listOf(place.menu_photos).length;
    if (menu > 0) tabs.push({ key: 'menu', count: menu });
    // Added even at 0, because an open place's photo tab still has the row for adding a photo.
    tabs.push({
      key: 'photos',
      count: listOf(place.photos_all).length + listOf(place.guest_photos).length,
    });
    for (const key of ['services', 'offers', 'rooms'] as const) {
      // The three lists hold different element types; `unknown` is enough, as only the length is
      // read.
      const count = listOf<unknown>(place[key]).length;
      if (count > 0) tabs.push({ key, count });
    }
  }
  // A missing total fails the comparison and becomes 0, so the tab stays with a usable number.
  tabs.push({ key: 'reviews', count: place.reviews > 0 ? place.reviews : 0 });
  const events = listOf(place.events).length;
  // Events come after reviews, which a closed place keeps, so the closed check is repeated here
  // instead of sharing the block above.
  if (!closed && events > 0) tabs.push({ key: 'events', count: events });
  return tabs;
}

/** The active tab: the chosen one while the place still has it, else the overview. */
export function activeTab(tabs: readonly PlaceTab[], chosen: TabKey): TabKey {
  return tabs.some((tab) => tab.key === chosen) ? chosen : 'overview';
}

/** The list cut from the front into rows of `columns` cells; each cell keeps its index. */
function photoRows(
  images: readonly Image[],
  columns: number,
  ratio: number,
  keyPrefix: string,
  cellOf: (image: Image, index: number) => PhotoCell = (image, index) => ({ image, index }),
): PageRow[] {
  // Copied once, outside the loop, so the rows share one array and the caller's read-only list is
  // not handed out.
  const source = [...images];
  const rows: PageRow[] = [];
  // `start` is both the key's number and the base of each cell's index: 7 photos in 3 columns
  // start rows at 0, 3 and 6, and the second cell of the row at 3 gets index 4.
  for (let start = 0; start < source.length; start += columns) {
    const cells = source.slice(start, start + columns).map((image, i) => cellOf(image, start + i));
    rows.push({ key: `${keyPrefix}${start}`, kind: 'photos', cells, source, columns, ratio });
  }
  return rows;
}

function menuRows(place: Place): PageRow[] {
  if (place.menu && dishCount(place) > 0) {
    const rows: PageRow[] = [{ key: 'menu-top', kind: 'menu-top' }];
    // `i` counts every section, empty ones too, because a jump asks for `menu-section-` plus the
    // position in the full list. An empty section has no heading row, so a jump to it finds
    // nothing and does not scroll.
    listOf(place.menu.sections).forEach((section, i) => {
      const dishes = listOf(section.dishes);
      if (dishes.length === 0) return;
      rows.push({
        key: `menu-section-${i}`,
        kind: 'menu-section',
        name: section.name,
        emoji: section.emoji,
      });
      // The positions keep keys unique when one dish stands in two sections, or twice in the same
      // one.
      dishes.forEach((dish, j) =>
        rows.push({ key: `dish-${i}-${j}-${dish.id}`, kind: 'dish', dish }),
      );
    });
    return rows;
  }
  const photos = listOf(place.menu_photos);
  // Without this the tab would hold a spacer and a note about photos that aren't there. `tabsOf`
  // offers no menu tab in this case either.
  if (photos.length === 0) return [];
  return [
    { key: 'menu-space', kind: 'space', size: 16 },
    ...photoRows(photos, 2, 0.75, 'menu-page-'),
    { key: 'menu-note', kind: 'note', note: 'menu-photos' },
  ];
}

function photoTabRows(place: Place): PageRow[] {
  const rows: PageRow[] = [];
  const gallery = listOf(place.photos_all);
  if (gallery.length > 0) {
    rows.push(
      { key: 'photos-space', kind: 'space', size: 16 },
      ...photoRows(gallery, 3, 1, 'photo-'),
    );
  }
  const guests = listOf(place.guest_photos);
  if (guests.length > 0) {
    rows.push({ key: 'guest-head', kind: 'guest-head', count: guests.length });
    // Only the images go in, so `source` is a plain image list. The callback finds the guest by
    // the index in the whole list, not in the row, which is why `guests` must keep the same order
    // and length.
    rows.push(
      ...photoRows(
        guests.map((guest) => guest.image),
        2,
        1,
        'guest-',
        (image, index) => ({
          image,
          index,
          author: guests[index].author,
          rating: guests[index].rating ?? 0,
        }),
      ),
    );
  }
  if (!isClosed(place)) rows.push({ key: 'photo-add', kind: 'photo-add' });
  return rows;
}

/**
 * The top row is there even without reviews.
 */
function reviewRows(place: Place): PageRow[] {
  const first = listOf(place.reviews_first);
  const rows: PageRow[] = [{ key: 'reviews-top', kind: 'reviews-top' }];
  // Keyed by id alone, so the ids within `reviews_first` must not repeat.
  for (const review of first) rows.push({ key: `review-${review.id}`, kind: 'review', review });
  // Compares the total with what came along in the record: 6 against 5 adds the row, 5 against 5
  // does not.
  if (place.reviews > first.length) rows.push({ key: 'reviews-more', kind: 'reviews-more' });
  if (isClosed(place)) rows.push({ key: 'reviews-closed', kind: 'note', note: 'reviews-closed' });
  return rows;
}

function tabRows(place: Place, tab: TabKey): PageRow[] {
  // There is no default branch: with strict null checks, a new TabKey without a case here fails to
  // compile instead of giving no rows.
  switch (tab) {
    case 'overview':
      return [{ key: 'overview', kind: 'overview' }];
    case 'inside':
      return [{ key: 'inside', kind: 'inside' }];
    case 'menu':
      return menuRows(place);
    case 'photos':
      return photoTabRows(place);
    case 'services':
      // The spacer and the note come even with an empty list; it is `tabsOf` that keeps such a tab
      // from being offered.
      return [
        { key: 'services-space', kind: 'space', size: 4 },
        ...listOf(place.services).map((service, i): PageRow => ({
          key: `service-${i}`,
          kind: 'service',
          service,
        })),
        { key: 'services-note', kind: 'note', note: 'services' },
      ];
    case 'offers':
      return [
        ...listOf(place.offers).map((offer, i): PageRow => ({
          key: `offer-${i}`,
          kind: 'offer',
          offer,
        })),
        { key: 'offers-note', kind: 'note', note: 'offers' },
      ];
    case 'rooms': {
      const rows = listOf(place.rooms).map((room, i): PageRow => ({
        key: `room-${i}`,
        kind: 'room',
        room,
      }));
      // Null and an empty address both leave the booking row out.
      return place.booking_url ? [...rows, { key: 'booking', kind: 'booking' }] : rows;
    }
    case 'reviews':
      return reviewRows(place);
    case 'events':
      return [{ key: 'events', kind: 'events' }];
  }
}

/** The rows of a tab, always after the head and the tab strip. */
export function buildRows(place: Place, tab: TabKey): PageRow[] {
  // The strip has to stay second to match TABS_ROW; a row put before it would make the wrong one
  // sticky.
  return [{ key: 'head', kind: 'head' }, { key: 'tabs', kind: 'tabs' }, ...tabRows(place, tab)];
}

/** The colour an opening state is drawn in. */
export function openColor(state: string, colors: Pick<Palette, 'leafDeep' | 'coral' | 'muted'>) {
  if (state === 'open') return colors.leafDeep;
  if (state === 'closed' || state === 'shut') return colors.coral;
  // Unknown, empty or new states land here, so an unexpected value from the server still gets a
  // colour.
  return colors.muted;
}
