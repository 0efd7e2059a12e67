import { isLocale, type Locale } from '../texts/translator';
import { readAccount, type ArcadeAccount } from '../state/account-records';
import { readState, type ArcadeState } from '../state/page-state';
import { GAME_IDS, isObj } from '../state/values';

export type HubView = 'plot' | 'games' | 'town';
export type InitAccount = ArcadeAccount | null | 'offline';

export interface ArcadeInit {
  locale?: Locale;
  theme?: 'light' | 'dark';
  insets?: { top: number; bottom: number };
  state: ArcadeState | null;
  /** "menu" or the id of a game to start at once. */
  start?: string;
  view?: HubView;
  diag?: boolean;
  balance?: number;
  /** Absent: not told; null: a guest; "offline": no server. */
  account?: InitAccount;
  /** Rounds play themselves: a demonstration, or a browser test. */
  auto?: boolean;
}

const VIEWS: readonly string[] = ['plot', 'games', 'town'];

/** The init values a page opened in a browser takes from its address. */
export function readQueryInit(search: string): Record<string, unknown> {
  const q = new URLSearchParams(search);
  const out: Record<string, unknown> = {};
  const lang = q.get('lang');
  if (lang) out.locale = lang;
  const theme = q.get('theme');
  if (theme) out.theme = theme;
  const game = q.get('game');
  if (game) out.start = game;
  if (q.get('diag') === '1') out.diag = true;
  if (q.get('auto') === '1') out.auto = true;
  const tab = q.get('tab');
  if (tab) out.view = tab;
  const account = q.get('account');
  if (account === 'guest') out.account = null;
  else if (account === 'offline') out.account = 'offline';
  return out;
}

const inset = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, 400) : 0;

/** Drops whatever is out of range; the state falls back to the stored one. */
export function normaliseInit(raw: Record<string, unknown>, stored: unknown): ArcadeInit {
  const init: ArcadeInit = { state: null };
  if (isLocale(raw.locale)) init.locale = raw.locale;
  if (raw.theme === 'light' || raw.theme === 'dark') init.theme = raw.theme;
  if (typeof raw.view === 'string' && VIEWS.includes(raw.view)) init.view = raw.view as HubView;
  if (raw.start === 'menu' || (GAME_IDS as readonly unknown[]).includes(raw.start)) {
    init.start = raw.start as string;
  }
  if (raw.diag === true) init.diag = true;
  if (raw.auto === true) init.auto = true;
  const b = raw.balance;
  if (typeof b === 'number' && Number.isFinite(b) && b >= 0) init.balance = Math.floor(b);
  if (isObj(raw.insets))
    init.insets = { top: inset(raw.insets.top), bottom: inset(raw.insets.bottom) };
  if (raw.state !== undefined && raw.state !== null) init.state = readState(raw.state);
  else if (stored !== undefined && stored !== null) init.state = readState(stored);
  if (raw.account !== undefined) {
    const a = raw.account;
    init.account = a === null ? null : a === 'offline' ? 'offline' : (readAccount(a) ?? 'offline');
  }
  return init;
}
