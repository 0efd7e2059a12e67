// Pictures from the photo library or the camera, for ads, posts and one's own avatar.
import { photoPicker, type PickedPicture, type PickOutcome } from '@/platform/photo-picker';

import { t } from './i18n';
import { squareAvatar } from './photo-prep';
import type { UploadFile } from './upload-form';

export type { PickedPicture } from '@/platform/photo-picker';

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

export type PhotoSource = 'library' | 'camera';

/** The picture to upload, nothing when the user cancelled, or the text of what went wrong. */
export type AvatarPick = { file: UploadFile } | { file: null; message: string | null };

/** One picture from the library or the camera, cropped to the square avatar. */
export async function pickAvatar(source: PhotoSource): Promise<AvatarPick> {
  const result = source === 'camera' ? await takePhoto() : await pickFromLibrary(1);
  if (!result.ok) return { file: null, message: result.message };
  try {
    return { file: await squareAvatar(result.assets[0]) };
  } catch {
    return { file: null, message: t('Фото не получилось прочитать. Выберите другое.') };
  }
}
