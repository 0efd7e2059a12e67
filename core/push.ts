import { useEffect } from 'react';

import { device } from '@/platform/device';
import { push } from '@/platform/push';

import { api } from './api';
import { openTarget } from './open-target';
import { invalidate } from './queries/query-helpers';
import { useSession } from './session';
import { currentLang, useSettings } from './settings';
import { isRecord, readTarget, type Target } from './targets';

/** Whether the phone gets notifications: asked for and registered, still askable, refused, or no push. */
export type PushState = 'granted' | 'undetermined' | 'denied' | 'unavailable';

const CHANNEL_ID = 'default';
const CHANNEL_NAME = 'Varnesk City';

// Installed once, before any screen: a notification shown while the app is open is quiet.
try {
  push.showWhileOpen();
} catch {
  // the system's own rule stays
}

// Why this phone gets no push, said in the log once for each reason.
const told = new Set<string>();

/** The build's push project on a real phone, or null where there is no push. */
function pushProject(): string | null {
  if (!push.supported) return null;
  const why = !device.isRealDevice
    ? 'not a real device'
    : device.pushProjectId
      ? null
      : 'the build has no push project id (VARNESK_PUSH_PROJECT_ID)';
  if (why === null) return device.pushProjectId;
  if (!told.has(why)) {
    told.add(why);
    console.info(`push unavailable: ${why}`);
  }
  return null;
}

function stateOf(permission: { granted: boolean; canAskAgain: boolean }): PushState {
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'undetermined' : 'denied';
}

/**
 * Registers the phone with the portal when notifications are permitted, asking first only when
 * `ask` says so. Never rejects: any failure on the way is "unavailable".
 */
export async function registerForPush(
  options: { ask?: boolean; alerts?: boolean } = {},
): Promise<PushState> {
  const { ask = false, alerts = true } = options;
  const project = pushProject();
  if (project === null) return 'unavailable';
  try {
    let permission = await push.getPermission();
    if (!permission.granted && ask && permission.canAskAgain) {
      useSettings.getState().setPushAsked();
      permission = await push.requestPermission();
    }
    if (!permission.granted) return stateOf(permission);
    await push.setChannel(CHANNEL_ID, CHANNEL_NAME);
    const token = await push.getToken(project);
    await api('POST', '/device', {
      body: { push_token: token, platform: 'android', lang: currentLang(), alerts },
    });
    return 'granted';
  } catch {
    return 'unavailable';
  }
}

/** The permission as a push state, without asking or registering; rejects when it can't be read. */
export async function pushState(): Promise<PushState> {
  if (pushProject() === null) return 'unavailable';
  return stateOf(await push.getPermission());
}

/** The target of a notification's data: a target record, or that record written as JSON text. */
export function readPushTarget(data: unknown): Target | null {
  const raw = isRecord(data) ? data.target : undefined;
  const target = readTarget(raw);
  if (target !== null || typeof raw !== 'string') return target;
  try {
    return readTarget(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** Opens what a tapped notification points to; without a target the tap only brings the app up. */
export function routePushTap(data: unknown) {
  const target = readPushTarget(data);
  if (target === null) return;
  invalidate('my-notifications', 'me');
  openTarget(target, { signedIn: true });
}

/**
 * Mounted once by the launch worker: routes notification taps (the one that opened the app
 * too) and registers silently at start and whenever the language or the signed-in flag changes.
 */
export function usePush(enabled: boolean) {
  const lang = useSettings((s) => s.lang);
  const signedIn = useSession((s) => s.signedIn);

  useEffect(() => {
    if (!enabled) return;
    const stop = push.onTap(routePushTap);
    push
      .takeLaunchTap()
      .then((data) => {
        if (data) routePushTap(data);
      })
      .catch(() => undefined);
    return stop;
  }, [enabled]);

  useEffect(() => {
    if (enabled) void registerForPush();
  }, [enabled, lang, signedIn]);
}
