import { t } from '@/core/i18n';
import { crypto } from '@/platform/crypto';
import { files } from '@/platform/files';
import { imageTools, type ImageStep, type PreparedImage } from '@/platform/image-tools';
import { photoPicker, type PickedPicture, type PickOutcome } from '@/platform/photo-picker';

import { placePhoto } from './drafts';
import type { NewPhoto } from './form-model';

export type { PickedPicture } from '@/platform/photo-picker';

/** Pictures are sent at most this long on their longer side. */
export const LONG_SIDE = 1920;
export const FIRST_QUALITY = 0.85;
/** Only when the first encoding is still over the byte limit. */
export const SECOND_QUALITY = 0.6;

/** The picked pictures, or why there are none: `message` null when the user cancelled. */
export type PickResult =
  { ok: true; assets: PickedPicture[] } | { ok: false; message: string | null };

function picked(outcome: PickOutcome, limit: number): PickResult {
  if (outcome.cancelled || outcome.pictures.length === 0) return { ok: false, message: null };
  return { ok: true, assets: outcome.pictures.slice(0, limit) };
}

/** The photo library, pictures only, several in picking order when the limit allows. */
export async function pickFromLibrary(limit: number): Promise<PickResult> {
  const most = Math.max(1, Math.floor(limit));
  try {
    return picked(await photoPicker.pickPictures({ multiple: most > 1, limit: most }), most);
  } catch {
    return { ok: false, message: t('Не получилось открыть фото.') };
  }
}

export async function takePhoto(): Promise<PickResult> {
  let granted: boolean;
  try {
    granted = await photoPicker.requestCamera();
  } catch {
    return { ok: false, message: t('Не получилось открыть камеру.') };
  }
  if (!granted) {
    return { ok: false, message: t('Нет доступа к камере. Разрешите его в настройках телефона.') };
  }
  try {
    return picked(await photoPicker.takePicture(), 1);
  } catch {
    return { ok: false, message: t('Не получилось открыть камеру.') };
  }
}

/** The scaling that brings the longer side down to 1920 px; none for a picture within it. */
export function fitSteps(width: number, height: number): ImageStep[] {
  if (Math.max(width, height) <= LONG_SIDE) return [];
  return width >= height
    ? [{ resize: { width: LONG_SIDE, height: Math.round((height * LONG_SIDE) / width) } }]
    : [{ resize: { width: Math.round((width * LONG_SIDE) / height), height: LONG_SIDE } }];
}

function dropTemporary(uri: string): void {
  files.removeUri(uri).catch(() => undefined);
}

async function encode(asset: PickedPicture, limit: number): Promise<PreparedImage> {
  let { width, height } = asset;
  if (!(width > 0 && height > 0)) ({ width, height } = await imageTools.measure(asset.uri));
  const steps = fitSteps(width, height);
  const first = await imageTools.toJpeg(asset.uri, steps, FIRST_QUALITY);
  if (first.bytes <= limit) return first;
  dropTemporary(first.uri);
  return imageTools.toJpeg(asset.uri, steps, SECOND_QUALITY);
}

/**
 * A picked picture as a new photo of the draft: scaled, re-encoded as JPEG (harder only when
 * needed) and copied into the draft's photo folder. Rejects with the text to show.
 */
export async function preparePhoto(
  asset: PickedPicture,
  draftKey: string,
  limit: number,
): Promise<NewPhoto> {
  const unreadable = t('Одно из фото не получилось прочитать. Выберите другое.');
  let prepared: PreparedImage;
  try {
    prepared = await encode(asset, limit);
  } catch {
    throw new Error(unreadable);
  }
  if (prepared.bytes > limit) {
    dropTemporary(prepared.uri);
    throw new Error(t('Фото слишком большое. Выберите другое.'));
  }
  const key = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
  const name = `photo-${key}.jpg`;
  let uri: string;
  try {
    uri = await placePhoto(draftKey, prepared.uri, name);
  } catch {
    throw new Error(unreadable);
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
