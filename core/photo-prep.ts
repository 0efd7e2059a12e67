// Photos are prepared on the phone before they leave it: post and ad photos cut to 1920 px on
// the long side within the byte limit, avatars a centred square, covers a centred 2:1 box.
import { files } from '@/platform/files';
import { imageTools, type ImageStep, type PreparedImage } from '@/platform/image-tools';

import { t } from './i18n';
import type { UploadFile } from './upload-form';

export type PickedImage = { uri: string; width?: number; height?: number };

export type LocalPhoto = { key: string; uri: string; name: string; w: number; h: number };

export const POST_PHOTO_SIDE = 1920;
export const POST_PHOTO_MAX_BYTES = 8 * 1024 * 1024;
export const AVATAR_SIDE = 1024;
export const COVER_WIDTH = 1600;

export const UNREADABLE_PHOTO = 'Одно из фото не получилось прочитать. Выберите другое.';
export const PHOTO_TOO_LARGE = 'Фото слишком большое. Выберите другое.';

type Size = { width: number; height: number };

/** The size a post photo is scaled to: the long side at most 1920, proportions kept. */
export function postPhotoSize({ width, height }: Size): Size {
  const long = Math.max(width, height);
  if (long <= POST_PHOTO_SIDE) return { width, height };
  const scale = POST_PHOTO_SIDE / long;
  return width >= height
    ? { width: POST_PHOTO_SIDE, height: Math.round(height * scale) }
    : { width: Math.round(width * scale), height: POST_PHOTO_SIDE };
}

/** The centred square of an avatar and the side it is scaled to. */
export function avatarSteps({ width, height }: Size): ImageStep[] {
  const side = Math.min(width, height);
  const steps: ImageStep[] = [
    {
      crop: {
        x: Math.floor((width - side) / 2),
        y: Math.floor((height - side) / 2),
        width: side,
        height: side,
      },
    },
  ];
  if (side > AVATAR_SIDE) steps.push({ resize: { width: AVATAR_SIDE, height: AVATAR_SIDE } });
  return steps;
}

/** The centred 2:1 box of a cover and its scaling to at most 1600 × 800. */
export function coverSteps({ width, height }: Size): ImageStep[] {
  const cropWidth = Math.min(width, height * 2);
  const cropHeight = Math.floor(cropWidth / 2);
  const steps: ImageStep[] = [
    {
      crop: {
        x: Math.floor((width - cropWidth) / 2),
        y: Math.floor((height - cropHeight) / 2),
        width: Math.floor(cropWidth),
        height: cropHeight,
      },
    },
  ];
  if (cropWidth > COVER_WIDTH) {
    steps.push({ resize: { width: COVER_WIDTH, height: COVER_WIDTH / 2 } });
  }
  return steps;
}

async function sizeOf(image: PickedImage): Promise<Size> {
  if ((image.width ?? 0) > 0 && (image.height ?? 0) > 0) {
    return { width: image.width as number, height: image.height as number };
  }
  return imageTools.measure(image.uri);
}

export function dropTemporary(uri: string): void {
  files.removeUri(uri).catch(() => undefined);
}

function photoKey(): string {
  return Math.random().toString(36).slice(2, 12);
}

/**
 * A post or ad photo as a JPEG within the byte limit: scaled to 1920 px, encoded again harder only
 * when the first pass is over. Rejects with the text to show; the temporary file is the caller's.
 */
export async function encodeWithin(image: PickedImage, maxBytes: number): Promise<PreparedImage> {
  let saved;
  try {
    const size = await sizeOf(image);
    const target = postPhotoSize(size);
    const steps: ImageStep[] = target.width === size.width ? [] : [{ resize: target }];
    saved = await imageTools.toJpeg(image.uri, steps, 0.85);
    if (saved.bytes > maxBytes) {
      // The first pass's file is not used: it goes before the second pass is made.
      dropTemporary(saved.uri);
      saved = await imageTools.toJpeg(image.uri, steps, 0.6);
    }
  } catch {
    throw new Error(t(UNREADABLE_PHOTO));
  }
  if (saved.bytes > maxBytes) {
    dropTemporary(saved.uri);
    throw new Error(t(PHOTO_TOO_LARGE));
  }
  return saved;
}

export async function shrinkPhoto(image: PickedImage, maxBytes: number): Promise<LocalPhoto> {
  const saved = await encodeWithin(image, maxBytes);
  const key = photoKey();
  return { key, uri: saved.uri, name: `photo-${key}.jpg`, w: saved.width, h: saved.height };
}

export async function squareAvatar(image: PickedImage): Promise<UploadFile> {
  // The picker's size is not trusted for avatars: the picture is measured itself.
  const size = await imageTools.measure(image.uri);
  const saved = await imageTools.toJpeg(image.uri, avatarSteps(size), 0.85);
  return { uri: saved.uri, name: 'avatar.jpg', type: 'image/jpeg' };
}

export async function wideCover(image: PickedImage): Promise<UploadFile> {
  const saved = await imageTools.toJpeg(image.uri, coverSteps(await sizeOf(image)), 0.85);
  return { uri: saved.uri, name: 'cover.jpg', type: 'image/jpeg' };
}
