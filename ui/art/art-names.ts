import { ILLUSTRATIONS } from '@/assets/illustrations';

export type ArtName = keyof typeof ILLUSTRATIONS;

export const ART_NAMES = Object.keys(ILLUSTRATIONS) as readonly ArtName[];

export function isArtName(name: string | null | undefined): name is ArtName {
  return !!name && Object.hasOwn(ILLUSTRATIONS, name);
}

export function artMarkup(name: string): string | null {
  return isArtName(name) ? ILLUSTRATIONS[name] : null;
}
