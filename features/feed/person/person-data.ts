// People of the feed: their page record and tabs, following and reporting, the user's own cover
// and nickname, and the openers of person pages and of the author sheet.
import { router } from 'expo-router';
import { create } from 'zustand';

import { api } from '@/core/api';
import type { Me } from '@/core/me';
import { readMe } from '@/core/queries/account';
import { invalidate } from '@/core/queries/query-helpers';
import { queryClient } from '@/core/query-client';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { apiUpload } from '@/core/upload';
import { appendFile, type UploadFile } from '@/core/upload-form';

import type { Author } from '../feed-records';

import type { Person } from '@/core/queries/feed-decode';

export type { Person, PersonTab } from '@/core/queries/feed-decode';

export type FollowAnswer = { following: boolean; followers: number };

export async function setFollow(id: number, on: boolean): Promise<FollowAnswer> {
  const answer = await api<FollowAnswer>('POST', `/people/${id}/follow`, { body: { on } });
  queryClient.setQueriesData<{ person: Person }>({ queryKey: ['person', id] }, (data) =>
    data?.person
      ? {
          ...data,
          person: { ...data.person, following: answer.following, followers: answer.followers },
        }
      : data,
  );
  invalidate('feed');
  return answer;
}

export function reportPerson(id: number, reason: string) {
  return api<{ message?: string }>('POST', `/people/${id}/report`, { body: { reason } });
}

/** A changed user record of one's own: into the session, and the pages that show it refetch. */
export function coverChanged(me: Me): Me {
  useSession.getState().setMe(me);
  invalidate('me', ['person', me.id]);
  return me;
}

export async function uploadCover(file: UploadFile): Promise<Me> {
  const form = new FormData();
  appendFile(form, 'file', file);
  return coverChanged(readMe(await apiUpload('/me/cover', form)));
}

export async function removeCover(): Promise<Me> {
  return coverChanged(readMe(await api('POST', '/me/cover/delete')));
}

export async function saveNick(nick: string): Promise<{ me: Me; message: string }> {
  const answer = await api<{ nick_message?: unknown } | null>('POST', '/me', { body: { nick } });
  const message = typeof answer?.nick_message === 'string' ? answer.nick_message : '';
  return { me: coverChanged(readMe(answer)), message };
}

// The person page in front: its own people's avatars neither reopen it nor open the sheet.
let shownPerson = 0;

export function markPersonShown(id: number): void {
  shownPerson = id;
}

export function openPerson(id: number): void {
  if (!Number.isSafeInteger(id) || id <= 0 || id === shownPerson) return;
  router.push(routes.feedAuthor(id));
}

export const useAuthorSheet = create<{ author: Author | null; open: boolean }>(() => ({
  author: null,
  open: false,
}));

export function openAuthorMenu(author: Author): void {
  if (author.id === shownPerson) return;
  if (author.id === useSession.getState().me?.id) {
    openPerson(author.id);
    return;
  }
  useAuthorSheet.setState({ author, open: true });
}
