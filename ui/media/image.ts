import type { Image } from '@/core/queries/cards-decode';

/** A picture as the server sends it, in several renditions; read by its decoder. */
export type { Image };

export type PhotoSize = 'thumb' | 'medium' | 'large';

/** The address `Photo` loads: the asked rendition, else `medium`, else `full`; '' for none. */
export function photoUri(image: Image, size: PhotoSize): string {
  return image[size] || image.medium || image.full || '';
}

/** The address the viewer loads: `large`, else `full`. */
export function viewerUri(image: Image): string {
  return image.large || image.full || '';
}

/** Slides and pages stay distinct even when records share an id (or all have 0). */
export function slideKey(image: Image, index: number): string {
  return `${image.id}-${index}`;
}

/** A record around one address, as the HTML renderer and large avatars build them. */
export function imageOfUri(uri: string, w = 0, h = 0, alt = ''): Image {
  return { id: 0, w, h, tint: '', alt, thumb: uri, medium: uri, large: uri, full: uri };
}
