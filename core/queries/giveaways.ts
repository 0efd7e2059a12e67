import { useGet, usePaged } from '../queries-base';
import { useSignedIn } from './query-helpers';

export function useGiveaways<T = unknown, Extras extends object = object>(
  show: 'active' | 'past' = 'active',
) {
  return usePaged<T, Extras>(['giveaways'], '/giveaways', { show });
}

export function useGiveaway<T = unknown>(id: number) {
  return useGet<T>(['giveaway', id], `/giveaways/${id}`, null, { enabled: id > 0 });
}

/** The user's giveaway entries. */
export function useMyGiveaways<T = unknown>() {
  return useGet<T>(['my-giveaways'], '/my/giveaways', null, { enabled: useSignedIn() });
}
