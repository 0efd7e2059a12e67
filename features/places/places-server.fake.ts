// A small portal for the places tests: the index, cards by id, the search and the dictionaries,
// answered from data the test controls, with every request kept.
import { clearCache } from '@/core/disk-cache';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { useSession } from '@/core/session';
import { useSettings } from '@/core/settings';
import type { PlaceCard } from '@/ui/cards/types';

import { forgetPlaceCards } from './model/place-card-store';
import type { IndexEntry } from './model/place-filters';

export type PlacesServer = {
  index: IndexEntry[];
  /** Ids in the index whose cards the server no longer gives. */
  gone: Set<number>;
  /** Place ids the search answers, by the text asked. */
  hits: Record<string, number[]>;
  dictionaries: Record<string, unknown>;
  /** Full place records by id, for GET /places/{id}. */
  pages: Record<number, unknown>;
  /** Paths that answer 500, and paths that never answer. */
  failing: Set<string>;
  hanging: Set<string>;
  /** Card requests that ask for any of these ids answer 500. */
  failingIds: Set<number>;
  /** Paths whose answers wait for `release`. */
  held: Set<string>;
  release(): void;
  /** Every request: the path and its query parameters. */
  sent: { path: string; query: URLSearchParams }[];
  /** The `ids` of every card request, as sent. */
  cardBatches(): string[];
  restore(): void;
};

export function placeEntry(id: number, fields: Partial<IndexEntry> = {}): IndexEntry {
  return {
    id,
    title: `Место ${id}`,
    address: `ул. Мира, ${id}`,
    category: 'cafe',
    emoji: '☕',
    order: id,
    reviews: 0,
    flags: [],
    features: [],
    showcase: false,
    closed: false,
    always_open: true,
    verified: false,
    plan: 'free',
    ...fields,
  };
}

export function cardOf(entry: IndexEntry): PlaceCard {
  return {
    id: entry.id,
    type: 'place',
    favorite: false,
    title: entry.title,
    photos: [],
    emoji: entry.emoji,
    category: { name: 'Кафе' },
    price_marks: '',
    open: 'unknown',
    open_label: 'С сервера',
    closed: entry.closed,
    plan: entry.plan,
    plan_label: '',
    offer: entry.flags.includes('offer'),
    verified: entry.verified,
    reviews: entry.reviews,
    rating_label: '',
    address: entry.address,
  };
}

export const PLACE_DICTIONARIES = {
  place_categories: [
    { slug: 'cafe', name: 'Кафе', emoji: '☕', count: 3 },
    { slug: 'shop', name: 'Магазины', emoji: '🛒', count: 2 },
    { slug: 'empty', name: 'Пустая', emoji: '', count: 0 },
  ],
  place_features: [
    { value: 'delivery', label: 'Доставка' },
    { value: 'wifi', label: 'Wi-Fi' },
  ],
  place_say: { say: {}, cats: {} },
};

const API = /^.*\/wp-json\/varnesk\/v1\/app/;

export function servePlaces(index: IndexEntry[]): PlacesServer {
  const previous = globalThis.fetch;
  const waiting: (() => void)[] = [];
  const server: PlacesServer = {
    index,
    gone: new Set(),
    hits: {},
    dictionaries: PLACE_DICTIONARIES,
    pages: {},
    failing: new Set(),
    hanging: new Set(),
    failingIds: new Set(),
    held: new Set(),
    release: () => {
      server.held.clear();
      for (const go of waiting.splice(0)) go();
    },
    sent: [],
    cardBatches: () =>
      server.sent.filter((s) => s.path === '/places').map((s) => s.query.get('ids') ?? ''),
    restore: () => {
      globalThis.fetch = previous;
    },
  };
  const answer = (path: string, query: URLSearchParams): unknown => {
    switch (path) {
      case '/places/index':
        return { items: server.index };
      case '/places': {
        const ids = (query.get('ids') ?? '').split(',').map(Number);
        const items = server.index
          .filter((entry) => ids.includes(entry.id) && !server.gone.has(entry.id))
          .map(cardOf);
        return { items };
      }
      case '/search': {
        const found = server.hits[query.get('q') ?? ''] ?? [];
        return { items: found.map((id) => ({ id, type: 'place' })), page: 1, pages: 1 };
      }
      case '/dictionaries':
        return server.dictionaries;
      default: {
        const page = /^\/places\/(\d+)$/.exec(path);
        return (page && server.pages[Number(page[1])]) ?? {};
      }
    }
  };
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(API, '');
    server.sent.push({ path, query: parsed.searchParams });
    if (server.hanging.has(path)) {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => {
          const error = new Error('The operation was aborted.');
          error.name = 'AbortError';
          reject(error);
        });
      });
    }
    if (server.held.has(path)) await new Promise<void>((go) => waiting.push(go));
    const asked = (parsed.searchParams.get('ids') ?? '').split(',').map(Number);
    const failed =
      server.failing.has(path) ||
      (path === '/places' && asked.some((id) => server.failingIds.has(id)));
    const text = JSON.stringify(
      failed ? { ok: false, code: 'error' } : answer(path, parsed.searchParams),
    );
    return { status: failed ? 500 : 200, headers: { get: () => null }, text: async () => text };
  }) as unknown as typeof fetch;
  return server;
}

/** A places test's start: empty caches and card store, signed out, in Russian, this index served. */
export async function freshPlaces(index: IndexEntry[]): Promise<PlacesServer> {
  connectQueryClient();
  queryClient.clear();
  await clearCache();
  useSession.getState().clear();
  useSettings.getState().setLang('ru');
  forgetPlaceCards();
  return servePlaces(index);
}

/** A places test's end. */
export function endPlaces(server: PlacesServer) {
  server.restore();
  queryClient.clear();
}
