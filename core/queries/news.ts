import { useGet, usePaged } from '../queries-base';

export function useNews<T = unknown, Extras extends object = object>(category?: string) {
  return usePaged<T, Extras>(['news'], '/news', category ? { category } : null);
}

export function useNewsItem<T = unknown>(id: number) {
  return useGet<T>(['news-item', id], `/news/${id}`, null, { enabled: id > 0 });
}
