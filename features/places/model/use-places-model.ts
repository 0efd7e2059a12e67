/*
 * Derives what the places tab shows from the index, the dictionaries, the town's time, the
 * viewer's position and one set of filters. Index entries are enriched into items, known phrases
 * are split off the query, and the remaining text with the filters selects the matches, from which
 * the map takes all or only the recommended ones. The callbacks change the filters or the
 * position, or reload the data, and the next render works out the rest. Memo inputs are kept
 * steady on purpose, since one new array near the start recomputes the whole chain.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLang, useT } from '@/core/i18n';
import { useDictionaries, type Category, type ValueLabel } from '@/core/queries/dictionaries';
import { usePlacesIndex } from '@/core/queries/places';
import { almatyNow } from '@/core/town-clock';
import { location } from '@/platform/location';
import { toastError } from '@/ui/feedback/feedback';

import { findPosition } from './locate';
import { forgetPlaceCards } from './place-card-store';
import {
  fold,
  isShowcase,
  QUICK_FLAGS,
  select,
  type IndexEntry,
  type PlaceEntry,
  type PlaceFilters,
} from './place-filters';
import {
  availableFlags,
  builtInSay,
  enrichEntries,
  offersOf,
  presentFeatures,
  resetFilters,
  resetKey,
  sayChange,
  searchTexts,
  shownCategories,
  startFilters,
  toggledFlag,
  type Point,
} from './places-model';
import { cutSay, placeSayTable, readSay, type AvailableFlags, type SayKey } from './search-phrases';
import { usePlaceSearchIds } from './use-place-cards';
import { useDebounced } from '@/core/use-debounced';

/**
 * Checking twice a minute means a new minute is noticed at most about 30 s late.
 */
export const MINUTE_CHECK_MS = 30_000;
export const SEARCH_QUIET_MS = 350;

export type { PlacesIndex } from '@/core/queries/places-decode';

export type PlacesModel = {
  index: ReturnType<typeof usePlacesIndex>;
  /**
   * The enriched entries before any filter; `matched` is what the filters leave of them.
   */
  items: PlaceEntry[];
  matched: PlaceEntry[];
  /**
   * The same array as `matched`, except in the showcase, where only entries marked for it remain.
   */
  onMap: PlaceEntry[];
  showcase: boolean;
  offers: SayKey[];
  filters: PlaceFilters;
  setFilters: (next: PlaceFilters | ((filters: PlaceFilters) => PlaceFilters)) => void;
  patch: (fields: Partial<PlaceFilters>) => void;
  toggleFlag: (flag: string) => void;
  reset: () => void;
  categories: Category[];
  features: ValueLabel[];
  available: AvailableFlags;
  me: Point | null;
  /**
   * Null means no position was found; the user has then already been told by a toast.
   */
  locate: () => Promise<Point | null>;
  /**
   * Null also when the call switched the near order off, so null alone does not mean failure.
   */
  toggleNear: () => Promise<Point | null>;
  takeSay: (key: SayKey) => Promise<Point | null>;
  refresh: () => Promise<void>;
};

/**
 * One shared array, so that renders without data do not hand the memos a new empty list each time.
 */
const NO_ENTRIES: IndexEntry[] = [];

const townMinute = () => Math.floor(Date.now() / 60_000);

/** The first value seen for each key: a new copy with the same content changes nothing after it. */
function useSteady<T>(value: T, key: string): T {
  // Only the key is compared, so it must cover everything readers use from the value. The ref is
  // updated during render, and a changed key therefore takes effect in the same pass.
  const held = useRef({ key, value });
  if (held.current.key !== key) held.current = { key, value };
  return held.current.value;
}

/** The places tab's one model, shared by its controls, list and map. */
export function usePlacesModel(category?: string, n = ''): PlacesModel {
  const t = useT();
  const lang = useLang();
  const index = usePlacesIndex();
  const dictionaries = useDictionaries().data;

  const key = resetKey(category, n);
  // The filters are stored with the link key they belong to, which lets a render notice that they
  // are from an earlier link.
  const [held, setHeld] = useState(() => ({ key, filters: startFilters(category) }));
  let filters = held.filters;
  if (held.key !== key) {
    // A new link into the tab starts over, even with the category it already had.
    const next = { key, filters: startFilters(category) };
    // Setting state during render makes React render again before showing anything, so the old
    // filters never appear. The stored key then equals `key`, which ends the repetition. `filters`
    // is replaced as well, for the rest of this pass.
    setHeld(next);
    filters = next.filters;
  }
  const setFilters = useCallback<PlacesModel['setFilters']>((next) => {
    // Keeping `h.key` matters: with another key, the next render would take an ordinary change for
    // a new link and start over.
    setHeld((h) => ({ key: h.key, filters: typeof next === 'function' ? next(h.filters) : next }));
  }, []);

  const [minute, setMinute] = useState(townMinute);
  useEffect(() => {
    // A tick within the same minute sets an equal number, so nothing below is recomputed.
    const timer = setInterval(() => setMinute(townMinute()), MINUTE_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  const [me, setMe] = useState<Point | null>(null);

  const data = index.data;
  const entries = useMemo(
    () => (data && Array.isArray(data.items) ? data.items : NO_ENTRIES),
    [data],
  );
  const allCategories = dictionaries?.place_categories;
  const categories = useMemo(() => shownCategories(allCategories), [allCategories]);
  const searches = useMemo(() => searchTexts(entries, allCategories), [entries, allCategories]);
  // Uses the start of the minute, not the exact time, so opening states are worked out once per
  // minute.
  const moment = useMemo(() => almatyNow(minute * 60_000), [minute]);
  const items = useMemo(
    () => enrichEntries(entries, searches, lang, moment, me),
    [entries, searches, lang, moment, me],
  );

  const availableNow = useMemo(() => availableFlags(items), [items]);
  // `items` changes every minute and with each new position, but this object is replaced only when
  // some flag becomes available or stops being so. Otherwise the phrase table would be rebuilt
  // each time.
  const available = useSteady(
    availableNow,
    QUICK_FLAGS.map((flag) => (availableNow[flag] ? 1 : 0)).join(''),
  );
  const allFeatures = dictionaries?.place_features;
  const features = useMemo(() => presentFeatures(allFeatures, entries), [allFeatures, entries]);

  const placeSay = dictionaries?.place_say;
  const table = useMemo(
    () => placeSayTable(builtInSay(t), placeSay, available, features, categories),
    [t, placeSay, available, features, categories],
  );
  // For "Пекарня Рядом" the near phrase goes to `wanted`, and only the bakery word is left in
  // `rest` for matching and searching.
  const { rest, wanted } = useMemo(() => readSay(filters.query, table), [filters.query, table]);
  const effective = useMemo(() => ({ ...filters, query: rest }), [filters, rest]);

  // Waits on the text without its phrases, so typing only a phrase causes no server search.
  const settled = useDebounced(rest, SEARCH_QUIET_MS);
  const found = usePlaceSearchIds(settled);
  // An answer for an older text never ranks the places of a newer one.
  const ranked = fold(settled) === fold(rest) ? found : undefined;

  const matched = useMemo(() => select(items, effective, ranked), [items, effective, ranked]);
  const showcase = useMemo(() => isShowcase(items, filters), [items, filters]);
  const onMap = useMemo(
    () => (showcase ? matched.filter((entry) => entry.showcase) : matched),
    [showcase, matched],
  );
  const offers = useMemo(
    () => offersOf(wanted, filters, categories, features, available),
    [wanted, filters, categories, features, available],
  );

  // The operations run after awaits; they read what is current then.
  const latest = useRef({ filters, me, table });
  // Written on every render, so the callbacks below can read current values without depending on
  // them and keep their identity while the user types.
  latest.current = { filters, me, table };

  const patch = useCallback(
    (fields: Partial<PlaceFilters>) => setFilters((f) => ({ ...f, ...fields })),
    [setFilters],
  );
  const toggleFlag = useCallback(
    (flag: string) => setFilters((f) => toggledFlag(f, flag)),
    [setFilters],
  );
  const reset = useCallback(() => setFilters(resetFilters), [setFilters]);

  // On failure an earlier position stays in `me`; only a success replaces it.
  const locate = useCallback(async () => {
    const result = await findPosition(location);
    if (!result.ok) {
      toastError(
        result.reason === 'denied'
          ? t('Нет доступа к геолокации. Разрешите его в настройках телефона.')
          : t('Не получилось определить, где вы. Попробуйте ещё раз.'),
      );
      return null;
    }
    setMe(result.point);
    return result.point;
  }, [t]);

  const toggleNear = useCallback(async () => {
    if (latest.current.filters.sort === 'near') {
      setFilters((f) => ({ ...f, sort: 'plan' }));
      return null;
    }
    // A position already known is used again without asking the device. The order changes only
    // once there is a point to measure from.
    const point = latest.current.me ?? (await locate());
    if (point) setFilters((f) => ({ ...f, sort: 'near' }));
    return point;
  }, [locate, setFilters]);

  const takeSay = useCallback(
    async (sayKey: SayKey) => {
      const { filters: now, table: phrases, me: known } = latest.current;
      const query = cutSay(now.query, phrases, sayKey);
      if (sayKey !== 'sort:near') {
        // The filter and the shortened text change in one update, so no render shows the filter
        // applied with its phrase still in the text.
        setFilters((f) => sayChange(f, sayKey, query));
        return null;
      }
      const point = known ?? (await locate());
      if (point) setFilters((f) => ({ ...f, query, sort: 'near' }));
      return point;
    },
    [locate, setFilters],
  );

  const { refetch } = index;
  const refresh = useCallback(async () => {
    // The cards are dropped before the reload and stay dropped if it fails, so the shown ones are
    // fetched anew either way.
    forgetPlaceCards();
    await refetch();
  }, [refetch]);

  return {
    index,
    items,
    matched,
    onMap,
    showcase,
    offers,
    filters,
    setFilters,
    patch,
    toggleFlag,
    reset,
    categories,
    features,
    available,
    me,
    locate,
    toggleNear,
    takeSay,
    refresh,
  };
}
