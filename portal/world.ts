import { randomBytes } from 'node:crypto';

import { seedEntries, type EntrySeed } from './giveaway-entries';
import { seedAds, type AdRecord, type Env, type Rec, type WorldEnv } from './records';
import { demoRelease } from './release';
import { dropOldest, RateLimit } from './limits';
import { accountSeed, demoBlocked, type AccountSeed } from './seed/account';
import { DEMO_USER_ID, SECOND_USER_ID } from './seed/town';
import { portalText, type Lang } from './texts';
import { TownClock } from './town-time';

export type Upload = { type: string; data: Buffer };
export type TrackEvent = { name: string; type?: string; id?: number; extra?: string };

// Oldest first (lists show the newest first): places enough for more than one page, then the
// newest twelve with every type, so the all-types first page holds some of each.
const DEMO_FAVORITES = [
  1017, 1015, 1014, 1013, 1012, 1010, 1008, 1007, 1005, 1002, 2005, 3010, 4008, 1004, 2010, 4006,
  3005, 1003, 2019, 4004, 2002, 1001, 4002,
];

// The second account's: a few shared with the demo user, so a change of one shows in neither.
const SECOND_FAVORITES = [1001, 2002, 3010];

const FAVORITE_TYPES = new Set(['place', 'event', 'classified', 'news']);
const MAX_TRACKED = 2000;
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
const MAX_REPORTS = 2000;

// A link code lives a few minutes and takes a few guesses, as a real SMS code does.
export const LINK_CODE_MS = 10 * 60_000;
export const LINK_CODE_ATTEMPTS = 5;
const LINK_CODES_KEPT = 2000;
const WHATSAPP_SESSIONS_KEPT = 2000;
const PROVIDER_LINKS_KEPT = 2000;

type LinkCode = { code: string; expires: number; attempts: number };

/** A code that would have gone out by SMS or e-mail. */
export type DemoMessage = { channel: 'sms' | 'email'; target: string; code: string; at: number };

/** One signed-in user's own state: only that user's endpoints read or change it. */
export type Account = AccountSeed & {
  /** Entries by giveaway. */
  giveawayEntries: Map<number, EntrySeed>;
  deleted: boolean;
};

/**
 * The run's whole state: the seed as built for today plus what users changed since. A reset
 * builds a fresh one; sessions survive a reset so a signed-in test keeps its token.
 */
const OUTBOX_KEPT = 20;

export class World {
  readonly env: WorldEnv;
  readonly ads: AdRecord[] = seedAds();
  readonly favorites = new Map<number, Set<number>>([
    [DEMO_USER_ID, new Set(DEMO_FAVORITES)],
    [SECOND_USER_ID, new Set(SECOND_FAVORITES)],
  ]);
  readonly blocked = new Map<number, Set<number>>([[DEMO_USER_ID, demoBlocked()]]);
  readonly reports: {
    kind: string;
    id: number;
    reason: string;
    text: string;
    user: number | null;
  }[] = [];
  readonly tracked: TrackEvent[] = [];
  readonly rozorozRequests: Rec[] = [];
  private readonly accounts = new Map<number, Account>();
  /** Entries made in this run, by giveaway: they add to the seeded counts. */
  readonly enteredNow = new Map<number, number>();
  readonly uploads = new Map<number, Upload>();
  /** Link codes by account, channel and address. */
  private readonly linkCodes = new Map<string, LinkCode>();
  readonly whatsappSessions = new Map<
    string,
    { userId: number; phone: string; expires: number; polls: number }
  >();
  /** One-time keys of the provider linking pages, to when they count (ms). */
  readonly providerLinks = new Map<string, { provider: string; userId: number; expires: number }>();
  /** Link codes sent, by account: an SMS costs money and reaches a stranger's phone. */
  readonly codeSends = new RateLimit(5, 15 * 60_000);
  /** Ads' phone numbers shown, by account or, for guests, by address. */
  readonly phoneReveals = new RateLimit(30, 10 * 60_000);
  /** The codes the demo would have sent by SMS or e-mail, newest first. */
  readonly outbox: DemoMessage[] = [];
  /** Where the demo tells what it would have sent; the portal's log, when it has one. */
  tell: (line: string) => void = () => undefined;
  release = demoRelease();
  /** Test control: how long saving a new ad takes; 0 saves at once. */
  adSaveMs = 0;
  /** New ads being saved, by seller and request id, until when. */
  readonly adsSaving = new Map<string, number>();
  private uploadBytes = 0;
  private nextId = 3500;

  constructor(
    origin: string,
    now: number,
    readonly sessions: Map<string, number>,
  ) {
    this.env = { origin, clock: new TownClock(now) };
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

  /** What record builders take: the origin and today's clock, with the language asked. */
  envIn(lang: Lang): Env {
    return { ...this.env, lang };
  }

  /** The clock moves on while the portal runs; labels are computed from it per request. */
  tick(now: number): void {
    (this.env as { clock: TownClock }).clock = new TownClock(now);
  }

  /** Sends a link code the demo way: into the outbox and the log, never to the API caller. */
  sendCode(message: DemoMessage): void {
    this.outbox.unshift(message);
    this.outbox.length = Math.min(this.outbox.length, OUTBOX_KEPT);
    this.tell(`demo ${message.channel} to ${message.target}: code ${message.code}`);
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

  /** Users whose favourites hold the event: the going count of its page counts them. */
  goingTo(eventId: number): number {
    let count = 0;
    for (const set of this.favorites.values()) if (set.has(eventId)) count += 1;
    return count;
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

  /** Ends every session of the user, on every device. */
  endSessionsOf(userId: number): void {
    for (const [token, user] of this.sessions) if (user === userId) this.sessions.delete(token);
  }

  keepLinkCode(key: string, code: string, now: number): void {
    // A new code replaces the old one, with fresh attempts.
    this.linkCodes.delete(key);
    this.linkCodes.set(key, { code, expires: now + LINK_CODE_MS, attempts: 0 });
    dropOldest(this.linkCodes, LINK_CODES_KEPT);
  }

  /** Spends a right code; a wrong one uses up an attempt, and the last one the code. */
  tryLinkCode(key: string, code: string, now: number): 'ok' | 'wrong' | 'spent' {
    const kept = this.linkCodes.get(key);
    if (!kept || kept.expires <= now) {
      this.linkCodes.delete(key);
      return 'spent';
    }
    if (kept.code === code) {
      this.linkCodes.delete(key);
      return 'ok';
    }
    kept.attempts += 1;
    if (kept.attempts < LINK_CODE_ATTEMPTS) return 'wrong';
    this.linkCodes.delete(key);
    return 'spent';
  }

  keepWhatsappSession(
    session: string,
    value: { userId: number; phone: string; expires: number; polls: number },
  ): void {
    this.whatsappSessions.set(session, value);
    dropOldest(this.whatsappSessions, WHATSAPP_SESSIONS_KEPT);
  }

  keepProviderLink(key: string, value: { provider: string; userId: number; expires: number }) {
    this.providerLinks.set(key, value);
    dropOldest(this.providerLinks, PROVIDER_LINKS_KEPT);
  }

  /** Keeps a report for the editors; the oldest go once the list is full. */
  report(entry: World['reports'][number]): void {
    this.reports.push(entry);
    if (this.reports.length > MAX_REPORTS)
      this.reports.splice(0, this.reports.length - MAX_REPORTS);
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

  /** Keeps all the pictures under new ids, or none of them when they don't fit. */
  keepUploads(uploads: Upload[]): number[] | null {
    const bytes = uploads.reduce((sum, upload) => sum + upload.data.length, 0);
    if (this.uploadBytes + bytes > MAX_UPLOAD_BYTES) return null;
    return uploads.map((upload) => {
      const id = this.newId();
      this.keepUpload(id, upload);
      return id;
    });
  }

  /** The user's own state, made from the seed at its first use in the run. */
  account(userId: number): Account {
    let account = this.accounts.get(userId);
    if (!account) {
      account = {
        ...accountSeed(this.env, userId),
        giveawayEntries: userId === DEMO_USER_ID ? seedEntries() : new Map(),
        deleted: false,
      };
      this.accounts.set(userId, account);
    }
    return account;
  }

  /** Whether a viewer sees an ad: anyone while it is on sale or sold, its seller always. */
  adShownTo(ad: { seller: number; state: string }, viewer: number | null): boolean {
    return ad.seller === viewer || ad.state === 'active' || ad.state === 'sold';
  }

  /** The user's favourites they still see; an ad hidden since stays saved, uncounted. */
  shownFavorites(userId: number): number[] {
    return [...this.favoritesOf(userId)].filter((id) => {
      const ad = this.ads.find((a) => a.id === id);
      return !ad || this.adShownTo(ad, userId);
    });
  }

  /** The profile of a user who has an account in this run, else null (authors without one). */
  profileOf(userId: number): Rec | null {
    return this.accounts.get(userId)?.me ?? null;
  }

  unread(userId: number): number {
    return this.account(userId).notifications.filter((n) => !n.read).length;
  }

  /** The user record with its live counters. */
  meRecord(userId: number, lang: Lang): Rec {
    const account = this.account(userId);
    const mine = this.ads.filter((ad) => ad.seller === userId);
    return {
      ...account.me,
      since_label: portalText(lang, 'me.since', 2),
      unread: this.unread(userId),
      favorites: this.shownFavorites(userId).length,
      ads: {
        active: mine.filter((ad) => ad.state === 'active').length,
        pending: mine.filter((ad) => ad.state === 'pending').length,
      },
      deletion_requested: account.deleted,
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
