import type { UploadFile } from '@/core/upload';

import type { PhotoItem } from './form-model';

// The form's photos stay in two blocks, kept ones and new ones, either block first: the upload
// can only say "these ids, then these files" or the reverse (`coverNew`). Every operation
// returns a new list and leaves its argument alone.

export function grouped(list: readonly PhotoItem[]): PhotoItem[] {
  if (list.length === 0) return [];
  const first = list[0].kind;
  return [...list.filter((p) => p.kind === first), ...list.filter((p) => p.kind !== first)];
}

export function addPhotos(list: readonly PhotoItem[], added: readonly PhotoItem[]): PhotoItem[] {
  return grouped([...list, ...added]);
}

export function removePhoto(list: readonly PhotoItem[], index: number): PhotoItem[] {
  return grouped(list.filter((_, at) => at !== index));
}

/** Puts the photo in front, which brings its whole block before the other one. */
export function makeFirst(list: readonly PhotoItem[], index: number): PhotoItem[] {
  if (index <= 0 || index >= list.length) return [...list];
  return grouped([list[index], ...list.filter((_, at) => at !== index)]);
}

/** A photo moves only within its own block. */
export function canMove(list: readonly PhotoItem[], index: number, step: -1 | 1): boolean {
  const here = list[index];
  const there = list[index + step];
  return here !== undefined && there !== undefined && here.kind === there.kind;
}

export function movePhoto(list: readonly PhotoItem[], index: number, step: -1 | 1): PhotoItem[] {
  const next = [...list];
  if (!canMove(list, index, step)) return next;
  [next[index], next[index + step]] = [next[index + step], next[index]];
  return next;
}

export type PhotosForSend = { keep: number[]; files: UploadFile[]; coverNew: boolean };

export function photosForSend(list: readonly PhotoItem[]): PhotosForSend {
  const keep: number[] = [];
  const files: UploadFile[] = [];
  for (const photo of list) {
    if (photo.kind === 'kept') keep.push(photo.id);
    else files.push({ uri: photo.uri, name: photo.name, type: 'image/jpeg' });
  }
  return { keep, files, coverNew: list[0]?.kind === 'new' && keep.length > 0 };
}
