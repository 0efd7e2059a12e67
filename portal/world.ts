import { randomBytes } from 'node:crypto';

import { seedAds, type AdRecord, type Env, type Rec } from './records';
import { demoRelease } from './release';
import { demoMe, demoNotifications, demoSettings } from './seed/account';
import { DEMO_USER_ID } from './seed/town';
import { TownClock } from './town-time';

export type Upload = { type: string; data: Buffer };
export type TrackEvent = { name: string; type?: string; id?: number; extra?: string };

const FAVORITE_TYPES = new Set(['place', 'event', 'classified', 'news']);
const MAX_TRACKED = 2000;
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

/**
 * The run's whole state: the seed as built for today plus what users changed since. A reset
 * builds a fresh one; sessions survive a reset so a signed-in test keeps its token.
 */
export class World {
  readonly env: Env;
  readonly ads: AdRecord[] = seedAds();
  readonly favorites = new Map<number, Set<number>>([
    [DEMO_USER_ID, new Set([1001, 1003, 2002, 3005, 4002])],
  ]);
  readonly blocked = new Map<number, Set<number>>([[DEMO_USER_ID, new Set([16])]]);
  readonly going = new Map<number, number>();
  readonly reports: {
    kind: string;
    id: number;
    reason: string;
    text: string;
    user: number | null;
  }[] = [];
  readonly tracked: TrackEvent[] = [];
  readonly rozorozRequests: Rec[] = [];
  readonly notifications = demoNotifications();
  readonly giveawayEntries = new Map<number, number>([[6001, 57]]);
  readonly uploads = new Map<number, Upload>();
  readonly linkCodes = new Map<string, string>();
  readonly whatsappSessions = new Map<string, { phone: string; expires: number; polls: number }>();
  me: Rec;
  settings: Rec;
  points = { balance: 240, pending: 35, xp: 1260, waiting: true };
  release = demoRelease();
  deleted = false;
  private uploadBytes = 0;
  private nextId = 3500;

  constructor(
    origin: string,
    now: number,
    readonly sessions: Map<string, number>,
  ) {
    this.env = { origin, clock: new TownClock(now) };
    this.me = demoMe(this.env);
    this.settings = demoSettings();
    const mine = this.ads.filter((ad) => ad.seller === DEMO_USER_ID);
    this.ads.push({
      ...mine[0],
      id: this.newId(),
      title: 'Санки детские',
      state: 'pending',
      age: 15,
      vip: false,
      urgent: false,
      photos: 1,
      emoji: '🛷',
      content: 'Деревянные, с ручкой.',
      price: 5000,
    });
  }

  /** The clock moves on while the portal runs; labels are computed from it per request. */
  tick(now: number): void {
    (this.env as { clock: TownClock }).clock = new TownClock(now);
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  newToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  favoritesOf(userId: number | null): Set<number> {
    if (userId === null) return new Set();
    let set = this.favorites.get(userId);
    if (!set) {
      set = new Set();
      this.favorites.set(userId, set);
    }
    return set;
  }

  blockedOf(userId: number | null): Set<number> {
    if (userId === null) return new Set();
    let set = this.blocked.get(userId);
    if (!set) {
      set = new Set();
      this.blocked.set(userId, set);
    }
    return set;
  }

  track(events: TrackEvent[]): void {
    this.tracked.push(...events);
    if (this.tracked.length > MAX_TRACKED)
      this.tracked.splice(0, this.tracked.length - MAX_TRACKED);
  }

  /** Keeps an uploaded picture; false once the run's upload budget is spent. */
  keepUpload(id: number, upload: Upload): boolean {
    if (this.uploadBytes + upload.data.length > MAX_UPLOAD_BYTES) return false;
    this.uploadBytes += upload.data.length;
    this.uploads.set(id, upload);
    return true;
  }

  unread(): number {
    return this.notifications.filter((n) => !n.read).length;
  }

  /** The user record with its live counters. */
  meRecord(): Rec {
    const mine = this.ads.filter((ad) => ad.seller === DEMO_USER_ID);
    return {
      ...this.me,
      unread: this.unread(),
      favorites: this.favoritesOf(DEMO_USER_ID).size,
      ads: {
        active: mine.filter((ad) => ad.state === 'active').length,
        pending: mine.filter((ad) => ad.state === 'pending').length,
      },
      deletion_requested: this.deleted,
    };
  }
}

/**
 * Sets every record's `favorite` from the user's favourites, wherever the record sits in the
 * answer (lists, rows, nested "similar" lists), so no handler has to remember it.
 */
export function markFavorites(value: unknown, favorites: Set<number>): unknown {
  if (Array.isArray(value)) return value.map((item) => markFavorites(item, favorites));
  if (value === null || typeof value !== 'object') return value;
  const record = value as Rec;
  const out: Rec = {};
  for (const [key, item] of Object.entries(record)) out[key] = markFavorites(item, favorites);
  if (
    typeof record.id === 'number' &&
    typeof record.type === 'string' &&
    FAVORITE_TYPES.has(record.type) &&
    'favorite' in record
  ) {
    out.favorite = favorites.has(record.id);
  }
  return out;
}
