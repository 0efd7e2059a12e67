import { useMutation, useQuery } from '@tanstack/react-query';

import { api } from '../api';
import { useGet } from '../queries-base';
import { queryClient } from '../query-client';
import {
  decoder,
  flag,
  listOrEmpty,
  map,
  maybe,
  maybeText,
  numeric,
  orElse,
  record,
  REFUSED,
  str,
  text,
  type Read,
} from './decode';
import { decodedAnswer, invalidate } from './query-helpers';

/** Stale at once: every mount and focus of its screens asks again. */
export const ME_SETTINGS_STALE_MS = 0;

const NotifyGroup = record({ key: text, label: text, hint: text, icon: text, on: flag });

const SignInMethod = record({
  /** "email", "phone" or an outside provider's key. */
  key: text,
  label: text,
  linked: flag,
  /** May be linked from the app. */
  available: flag,
  value: maybe(str),
});

const AlertKindChoice = record({ slug: text, name: text, emoji: text, on: flag });

const PHONE_CHANNELS = new Set(['sms', 'whatsapp']);

const MeSettingsRecord = record({
  notify: orElse(
    record({
      groups: listOrEmpty(NotifyGroup),
      email: orElse(record({ on: flag, address: text }), { on: false, address: '' }),
      alerts: orElse(record({ kinds: listOrEmpty(AlertKindChoice) }), { kinds: [] }),
    }),
    { groups: [], email: { on: false, address: '' }, alerts: { kinds: [] } },
  ),
  methods: listOrEmpty(SignInMethod),
  /** False: methods are changed only on the site. */
  can_link: flag,
  /** The first is the default; "sms" when empty. */
  phone_by: listOrEmpty(
    map(str, (value) => (PHONE_CHANNELS.has(value) ? (value as 'sms' | 'whatsapp') : REFUSED)),
  ),
  instagram: text,
});

export type NotifyGroup = Read<typeof NotifyGroup>;
export type SignInMethod = Read<typeof SignInMethod>;
export type MeSettings = Read<typeof MeSettingsRecord>;

export const decodeSettings = decoder(MeSettingsRecord);

export type NotifyInput = {
  groups: string[];
  email: boolean;
  alert_kinds: string[];
  alert_areas: string[];
};

export type LinkChannel = 'sms' | 'email';

const WhatsAppLinkRecord = record({
  session: str,
  url: text,
  target: text,
  text,
  number: text,
  /** Unix seconds */
  expires: orElse(numeric, 0),
});

export type WhatsAppLink = Read<typeof WhatsAppLinkRecord>;

const WhatsAppPollRecord = record({
  status: text,
  settings: maybe(MeSettingsRecord),
  left: maybe(numeric),
});

/** "ok" comes with `settings`; any other status with the seconds `left`. */
export type WhatsAppPoll = Read<typeof WhatsAppPollRecord>;

export const decodeWhatsAppLink = decoder(WhatsAppLinkRecord);
export const decodeLinkCodeSent = decoder(record({ target: text, message: maybeText }));
export const decodeProviderLink = decoder(record({ url: str, return: text }));

// An "ok" without readable settings can't be shown as linked: it is a bad answer, not a wait.
export const decodeWhatsAppPoll = decoder(
  map(WhatsAppPollRecord, (poll) => (poll.status === 'ok' && !poll.settings ? REFUSED : poll)),
);

export function useSettingsData() {
  return useGet(['me-settings'], '/me/settings', null, {
    staleTime: ME_SETTINGS_STALE_MS,
    decode: decodeSettings,
  });
}

/** Shows the given settings at once, then asks again for them and for the user record. */
export function storeSettings(settings: MeSettings): void {
  queryClient.setQueriesData<MeSettings>({ queryKey: ['me-settings'] }, settings);
  invalidate('me-settings', 'me');
}

export function useStoreSettings(): (settings: MeSettings) => void {
  return storeSettings;
}

function useSettingsWrite<Input>(path: string) {
  return useMutation({
    mutationFn: async (body: Input) =>
      decodedAnswer(decodeSettings, await api('POST', path, { body })),
    onSuccess: storeSettings,
  });
}

export function useSaveNotify() {
  return useSettingsWrite<NotifyInput>('/me/notify');
}

export function useVerifyLinkCode() {
  return useSettingsWrite<{ channel: LinkChannel; target: string; code: string }>(
    '/me/link/verify',
  );
}

export function useUnlinkMethod() {
  return useSettingsWrite<{ method: string }>('/me/unlink');
}

/** The answer's `target` is the confirmed form of the number or address. */
export function useSendLinkCode() {
  return useMutation({
    mutationFn: async (body: { channel: LinkChannel; target: string }) =>
      decodedAnswer(decodeLinkCodeSent, await api('POST', '/me/link/send', { body })),
  });
}

export function useStartWhatsAppLink() {
  return useMutation({
    mutationFn: async (body: { phone: string }) =>
      decodedAnswer(decodeWhatsAppLink, await api('POST', '/me/link/whatsapp', { body })),
  });
}

export async function pollWhatsAppLink(session: string): Promise<WhatsAppPoll> {
  return decodedAnswer(
    decodeWhatsAppPoll,
    await api('POST', '/me/link/whatsapp/poll', { body: { session } }),
  );
}

export const WHATSAPP_POLL_MS = 3_000;

// Nothing is asked at the start: the user has not sent the message yet. Its time 0 marks it.
const NOT_ASKED: WhatsAppPoll = { status: 'waiting' };

/**
 * Asks about a WhatsApp linking session every 3 s, the first time 3 s after it started, until it
 * is confirmed or an ask fails; `null` asks nothing. An answer for an older session is not seen.
 */
export function useWhatsAppPoll(session: string | null) {
  return useQuery({
    queryKey: ['whatsapp-poll', session],
    queryFn: () => pollWhatsAppLink(session ?? ''),
    enabled: session !== null,
    initialData: NOT_ASKED,
    initialDataUpdatedAt: 0,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchInterval: ({ state }) =>
      state.data?.status === 'ok' || state.status === 'error' ? false : WHATSAPP_POLL_MS,
  });
}

/** The page that links an outside provider, and the address its browser session ends at. */
export async function providerLinkUrl(provider: string): Promise<{ url: string; return: string }> {
  return decodedAnswer(
    decodeProviderLink,
    await api('POST', '/me/link/provider', { body: { provider } }),
  );
}
