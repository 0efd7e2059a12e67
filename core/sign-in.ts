import { authSession } from '@/platform/auth-session';
import { crypto } from '@/platform/crypto';
import { device } from '@/platform/device';
import { secureStore } from '@/platform/secure-store';

import { api, ApiError, apiGet, APP_VERSION, errorMessage, NetworkError } from './api';
import { clearCache } from './disk-cache';
import { useFavoriteOverlay } from './favorites';
import { t } from './i18n';
import type { Me } from './me';
import { decodeConfig, type Config } from './queries/config';
import { queryClient } from './query-client';
import { useSession } from './session';
import { currentLang } from './settings';
import {
  AUTH_REDIRECT,
  base64url,
  codeChallenge,
  isSignInReturn,
  loginAddress,
  readPendingRecord,
  returnParam,
  type PendingSignIn,
} from './sign-in-link';
import { ORIGIN } from './site';

export { AUTH_REDIRECT } from './sign-in-link';

export type SignInResult =
  { ok: true; me: Me } | { ok: false; cancelled: boolean; message: string };

const PENDING_KEY = 'vc.auth-pending';
// A return link the system delivered as an ordinary incoming link comes a little after the
// browser closed; it is waited for this long.
const LATE_LINK_WAIT_MS = 1_200;
const FAILED = 'Не получилось войти. Попробуйте ещё раз.';
const CANNOT_OPEN = 'Не получилось открыть страницу входа.';

const cancelled = (): SignInResult => ({ ok: false, cancelled: true, message: '' });
const failed = (message: string): SignInResult => ({ ok: false, cancelled: false, message });

let inFlight = false;

/** True while `signIn` runs; the return route and the update offers wait for it. */
export function signInInFlight(): boolean {
  return inFlight;
}

function readPending(): PendingSignIn | null {
  try {
    return readPendingRecord(secureStore.get(PENDING_KEY), Date.now());
  } catch {
    return null;
  }
}

function writePending(record: PendingSignIn) {
  try {
    secureStore.set(PENDING_KEY, JSON.stringify(record));
  } catch {
    // not kept: only a sign-in whose app is stopped on the way needs it
  }
}

function removePending() {
  try {
    secureStore.remove(PENDING_KEY).catch(() => undefined);
  } catch {
    // counts as gone
  }
}

async function loginPage(): Promise<string> {
  let config = queryClient
    .getQueriesData<Config>({ queryKey: ['config'] })
    .find(([, data]) => data !== undefined)?.[1];
  if (!config) {
    try {
      config = await apiGet('/config', null, undefined, decodeConfig);
    } catch {
      // the site's own page below
    }
  }
  const page = config?.auth?.login_url;
  return typeof page === 'string' && page !== '' ? page : `${ORIGIN}/login/?app=1`;
}

/** Forgets what the account loaded, so no answer of one user is ever shown to another. */
async function forgetAccountData() {
  await clearCache();
  useFavoriteOverlay.getState().clear();
  queryClient.clear();
}

async function exchange(code: string, verifier: string): Promise<SignInResult> {
  let answer: { token?: unknown; me?: Me };
  try {
    answer = await api('POST', '/auth/token', {
      body: {
        code,
        verifier,
        device: { platform: 'android', name: device.model || device.name || '', app: APP_VERSION },
      },
    });
  } catch (error) {
    const known = error instanceof ApiError || error instanceof NetworkError;
    return failed(known ? errorMessage(error) : t(FAILED));
  }
  if (typeof answer?.token !== 'string' || answer.token === '' || !answer.me)
    return failed(t(FAILED));
  // Cleared before the session changes, so no query of the new user finds the old answers.
  await forgetAccountData();
  useSession.getState().set(answer.token, answer.me);
  return { ok: true, me: answer.me };
}

/** Runs the browser sign-in; resolves to its outcome, cancelled at once while one already runs. */
export async function signIn(): Promise<SignInResult> {
  if (inFlight) return cancelled();
  inFlight = true;
  let stopListening: (() => void) | null = null;
  try {
    const page = await loginPage();
    const verifier = base64url(crypto.randomBytes(32));
    const state = base64url(crypto.randomBytes(32));
    const challenge = await codeChallenge(verifier, (text) => crypto.sha256(text));
    writePending({ verifier, state, at: Date.now() });

    let late: string | null = null;
    let wake: (() => void) | null = null;
    stopListening = authSession.onIncomingLink((url) => {
      if (!isSignInReturn(url)) return;
      late = url;
      wake?.();
    });

    let address: string | null;
    try {
      const ended = await authSession.open(
        loginAddress(page, challenge, state, currentLang()),
        AUTH_REDIRECT,
      );
      // A session that ended on some other link of the scheme brought nothing back.
      address = ended.type === 'success' && isSignInReturn(ended.url) ? ended.url : null;
    } catch {
      return failed(t(CANNOT_OPEN));
    }
    address ??=
      late ??
      (await new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(late), LATE_LINK_WAIT_MS);
        wake = () => {
          clearTimeout(timer);
          resolve(late);
        };
      }));
    if (address === null) return cancelled();

    const code = returnParam(address, 'code');
    if (!code || returnParam(address, 'state') !== state) return failed(t(FAILED));
    return await exchange(code, verifier);
  } finally {
    stopListening?.();
    removePending();
    inFlight = false;
  }
}

/** Finishes a sign-in whose return link opened the app anew, from the pending record. */
export async function completeSignInFromLink(
  code: string | null | undefined,
  state: string | null | undefined,
): Promise<SignInResult> {
  const pending = readPending();
  removePending();
  if (!code || !pending || pending.state !== state) return cancelled();
  return exchange(code, pending.verifier);
}

/**
 * In a browser's sign-in popup, hands the return link to the app window that runs the sign-in
 * and closes; false everywhere else, where the link is this window's to finish.
 */
export function handSignInBack(code: string | undefined, state: string | undefined): boolean {
  const query = `code=${encodeURIComponent(code ?? '')}&state=${encodeURIComponent(state ?? '')}`;
  return authSession.handBack(`${AUTH_REDIRECT}?${query}`);
}

/** Tells the server, then forgets the account on the phone; a failed call changes nothing here. */
export async function signOut(): Promise<void> {
  try {
    await api('POST', '/auth/logout');
  } catch {
    // signed out on the phone all the same
  }
  useSession.getState().clear();
  await forgetAccountData();
}

/** Forgets the account on the phone at once, without a server call (after the account was deleted). */
export async function dropSession(): Promise<void> {
  useSession.getState().clear();
  await forgetAccountData();
}
