import { t } from '@/core/i18n';
import type { UploadFile } from '@/core/upload-form';
import { photoPicker, type PickOutcome } from '@/platform/photo-picker';
import { squareAvatar } from '../photo-prep';

export type PhotoSource = 'library' | 'camera';

/** The picture to upload, nothing when the user cancelled, or the text of what went wrong. */
export type AvatarPick = { file: UploadFile } | { file: null; message: string | null };

async function pickOne(source: PhotoSource): Promise<PickOutcome | string> {
  try {
    if (source === 'camera' && !(await photoPicker.requestCamera())) {
      return t('Нет доступа к камере. Разрешите его в настройках телефона.');
    }
    return source === 'camera'
      ? await photoPicker.takePicture()
      : await photoPicker.pickPictures({ multiple: false, limit: 1 });
  } catch {
    return t('Не получилось открыть фото.');
  }
}

/** One picture from the library or the camera, cropped to the square avatar. */
export async function pickAvatar(source: PhotoSource): Promise<AvatarPick> {
  const outcome = await pickOne(source);
  if (typeof outcome === 'string') return { file: null, message: outcome };
  if (outcome.cancelled || outcome.pictures.length === 0) return { file: null, message: null };
  try {
    return { file: await squareAvatar(outcome.pictures[0]) };
  } catch {
    return { file: null, message: t('Фото не получилось прочитать. Выберите другое.') };
  }
}
