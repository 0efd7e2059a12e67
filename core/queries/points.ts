import { useGet, usePaged } from '../queries-base';
import type { MyPoints } from '../points';
import { useSignedIn } from './query-helpers';

export function useMyPoints() {
  return useGet<MyPoints>(['my-points'], '/my/points', null, { enabled: useSignedIn() });
}

export function usePointsHistory<T = unknown, Extras extends object = object>() {
  return usePaged<T, Extras>(['my-points-history'], '/my/points/history', null, {
    enabled: useSignedIn(),
  });
}
