import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';

import { api } from '../api';
import { decodeMeAnswer, type Me } from '../me';
import { useGet } from '../queries-base';
import { useSession } from '../session';
import { apiUpload, appendFile, type UploadFile, type UploadProgress } from '../upload';
import { decodedAnswer, invalidate, useSignedIn } from './query-helpers';

export const ME_STALE_MS = 30_000;

/** Account answers carry the user either in a field `me` or as the whole answer. */
export type MeAnswer = Me | { me: Me };

/** The user record of an account answer; one without a readable user is a `bad_answer`. */
export function readMe(answer: unknown): Me {
  return decodedAnswer(decodeMeAnswer, answer);
}

/** A changed user record of one's own: into the session, and the pages that show it refetch. */
export function coverChanged(me: Me): Me {
  useSession.getState().setMe(me);
  invalidate('me', ['person', me.id]);
  return me;
}

export async function saveNick(nick: string): Promise<{ me: Me; message: string }> {
  const answer = await api<{ nick_message?: unknown } | null>('POST', '/me', { body: { nick } });
  const message = typeof answer?.nick_message === 'string' ? answer.nick_message : '';
  return { me: coverChanged(readMe(answer)), message };
}

/** Puts an answer's user into the session; an answer without a user record changes nothing. */
export function storeMe(answer: unknown): Me | null {
  const read = decodeMeAnswer(answer);
  if (!read) return null;
  useSession.getState().setMe(read.value);
  return read.value;
}

/**
 * The signed-in user. Every answer, also one seeded from disk, is copied into the session;
 * the session ignores it once signed out, so a late answer can't sign anyone back in.
 */
export function useMe() {
  const query = useGet(['me'], '/me', null, {
    enabled: useSignedIn(),
    staleTime: ME_STALE_MS,
    decode: decodeMeAnswer,
  });
  const { data } = query;
  useEffect(() => {
    if (data !== undefined) storeMe(data);
  }, [data]);
  return query;
}

/** The session's user record; sends nothing. */
export function useAccount(): Me | null {
  return useSession((s) => s.me);
}

export type ProfileInput = { name: string; city: string; instagram?: string; about?: string };

/** Stores the returned user at once and refreshes what shows the user. */
function accountWritten(me: Me, ...also: string[]) {
  useSession.getState().setMe(me);
  invalidate('me', ...also, ['person', me.id]);
}

export function useUpdateMe() {
  return useMutation({
    mutationFn: async (input: ProfileInput) => readMe(await api('POST', '/me', { body: input })),
    onSuccess: (me) => accountWritten(me, 'me-settings'),
  });
}

export type AvatarInput = { file: UploadFile; onProgress?: (progress: UploadProgress) => void };

/** No byte count: the upload's watchdog allows for its default size. */
export function useUploadAvatar() {
  return useMutation({
    mutationFn: async ({ file, onProgress }: AvatarInput) => {
      const form = new FormData();
      appendFile(form, 'file', file);
      return readMe(await apiUpload('/me/avatar', form, { onProgress }));
    },
    onSuccess: (me) => accountWritten(me),
  });
}

export function useDeleteAccount() {
  return useMutation({
    mutationFn: () =>
      api<{ message?: string }>('POST', '/me/delete', { body: { confirm: 'DELETE' } }),
  });
}
