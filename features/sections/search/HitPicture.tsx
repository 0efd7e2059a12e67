/*
 * Draws a hit's picture as a square through `Photo`, handing over the emoji for hits that have
 * none.
 */
import { Photo } from '@/ui/media/Photo';
import type { PhotoSize } from '@/ui/media/image';
import { sectionTone, useTheme } from '@/ui/theme';

import type { SearchHit } from './search-types';

/** A hit's square picture; without one, its emoji on its section's soft colour. */
export function HitPicture({
  hit,
  size,
  rendition,
  recyclingKey,
}: {
  hit: Pick<SearchHit, 'image' | 'emoji' | 'type'>;
  /**
   * The side of the square on screen; `rendition` separately picks which stored size of the image
   * is loaded.
   */
  size: number;
  rendition: PhotoSize;
  recyclingKey?: string;
}) {
  const theme = useTheme();
  // Folds a missing image into null, so the single null test below covers both.
  const image = hit.image ?? null;
  const tone = Object.hasOwn(sectionTone, hit.type) ? sectionTone[hit.type] : null;
  return (
    <Photo
      image={image}
      size={rendition}
      emoji={hit.emoji}
      radius={theme.radius.card}
      recyclingKey={recyclingKey}
      style={[
        { width: size, height: size },
        image === null && tone !== null && { backgroundColor: theme.tone(tone).soft },
      ]}
    />
  );
}
