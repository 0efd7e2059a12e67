/*
 * Holds the signed-in user's token and record in memory, with a copy in the secure store. The copy
 * is read once, when the module loads; from then on the state in memory is what callers see, and
 * each change is applied there whether or not storage keeps it.
 */
import { create } from 'zustand';

import { secureStore } from '@/platform/secure-store';

import { readMeRecord, type Me } from './me';

export type Session = { token: string | null; me: Me | null; signedIn: boolean };

type SessionStore = Session & {
  set(token: string, me: Me | null): void;
  setMe(me: Me): void;
  clear(): void;
};

const TOKEN_KEY = 'vc.token';
const ME_KEY = 'vc.me';

// Storage failures never reach the app: what can't be read counts as not stored,
// what can't be written is simply not kept.
function read(key: string): string | null {
  try {
    return secureStore.get(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string) {
  try {
    secureStore.set(key, value);
  } catch {
    // not kept
  }
}

function readStoredMe(): Me | null {
  const text = read(ME_KEY);
  if (!text) return null;
  try {
    return readMeRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

function loadSession(): Session {
  // An empty stored token becomes null, so signedIn can't be true without a usable token.
  const token = read(TOKEN_KEY) || null;
  return { token, me: token ? readStoredMe() : null, signedIn: token !== null };
}

export const useSession = create<SessionStore>((setState, getState) => ({
  ...loadSession(),
  set(token, me) {
    write(TOKEN_KEY, token);
    write(ME_KEY, JSON.stringify(me));
    setState({ token, me, signedIn: true });
  },
  setMe(me) {
    if (getState().token === null) return;
    write(ME_KEY, JSON.stringify(me));
    setState({ me });
  },
  clear() {
    // Stored values are removed even when memory is already signed out, because an earlier removal
    // may have failed.
    for (const key of [TOKEN_KEY, ME_KEY]) {
      secureStore.remove(key).catch(() => undefined);
    }
    const { token, me } = getState();
    // Without this return a repeated clear would notify every subscriber again.
    if (token === null && me === null) return;
    setState({ token: null, me: null, signedIn: false });
  },
}));

/** The token held now, for request headers. */
export function currentToken(): string | null {
  return useSession.getState().token;
}
