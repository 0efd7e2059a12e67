import { t } from '@/core/i18n';
import { dropTemporary, encodeWithin, UNREADABLE_PHOTO } from '@/core/photo-prep';
import type { PickedPicture } from '@/core/photo-pick';
import { crypto } from '@/platform/crypto';

import { placePhoto } from './drafts';
import type { NewPhoto } from './form-model';

/**
 * A picked picture as a new photo of the draft: scaled, re-encoded as JPEG (harder only when
 * needed) and copied into the draft's photo folder. Rejects with the text to show.
 */
export async function preparePhoto(
  asset: PickedPicture,
  draftKey: string,
  limit: number,
): Promise<NewPhoto> {
  const prepared = await encodeWithin(asset, limit);
  const key = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
  const name = `photo-${key}.jpg`;
  let uri: string;
  try {
    uri = await placePhoto(draftKey, prepared.uri, name);
  } catch {
    throw new Error(t(UNREADABLE_PHOTO));
  } finally {
    dropTemporary(prepared.uri);
  }
  return {
    kind: 'new',
    key,
    uri,
    name,
    w: prepared.width,
    h: prepared.height,
    bytes: prepared.bytes,
  };
}
