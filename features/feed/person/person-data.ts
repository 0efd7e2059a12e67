// People of the feed: their page record and tabs, following and reporting, the user's own cover,
// and the author sheet's opener.
import { create } from 'zustand';

import { api } from '@/core/api';
import type { Me } from '@/core/me';
import { coverChanged, readMe } from '@/core/queries/account';
import { invalidate } from '@/core/queries/query-helpers';
import { isPersonShown, openPerson } from '@/core/person-link';
import { queryClient } from '@/core/query-client';
import { useSession } from '@/core/session';
import { apiUpload } from '@/core/upload';
import { appendFile, type UploadFile } from '@/core/upload-form';

import type { Author } from '../feed-records';

import type { Person } from '@/core/queries/feed-decode';

export type { Person, PersonTab } from '@/core/queries/feed-decode';

export type FollowAnswer = { following: boolean; followers: number };

/**
 * The cache is written only once the server has answered, so a failed request throws and leaves it
 * untouched. The flag and the follower count both come from the answer, not from counting locally.
 * The key is a prefix, so each cached variant of this person is updated, and an entry without a
 * person is returned as it was.
 */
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

/**
 * The answer is read as a user first and then passed to coverChanged; removeCover ends in the same
 * two steps.
 */
export async function uploadCover(file: UploadFile): Promise<Me> {
  const form = new FormData();
  appendFile(form, 'file', file);
  return coverChanged(readMe(await apiUpload('/me/cover', form)));
}

export async function removeCover(): Promise<Me> {
  return coverChanged(readMe(await api('POST', '/me/cover/delete')));
}

export const useAuthorSheet = create<{ author: Author | null; open: boolean }>(() => ({
  author: null,
  open: false,
}));

/**
 * The order matters: a person already in front is ignored, the own page opens directly, and anyone
 * else gets the sheet. When signed out there is no id to match, so the sheet opens.
 */
export function openAuthorMenu(author: Author): void {
  if (isPersonShown(author.id)) return;
  if (author.id === useSession.getState().me?.id) {
    openPerson(author.id);
    return;
  }
  useAuthorSheet.setState({ author, open: true });
}
