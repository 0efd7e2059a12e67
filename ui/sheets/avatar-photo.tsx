// The own avatar's change, from the profile and from the own person page: where the picture comes
// from, and its upload with the toasts that tell how it went.
import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { pickAvatar, type PhotoSource } from '@/core/photo-pick';
import { useUploadAvatar } from '@/core/queries/account';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { Row } from '@/ui/rows/Row';

export type { PhotoSource } from '@/core/photo-pick';

/** Picks, crops and uploads a new avatar; `uploading` while it is sent. */
export function useAvatarChange(): {
  change: (source: PhotoSource) => Promise<void>;
  uploading: boolean;
} {
  const t = useT();
  const upload = useUploadAvatar();
  const change = async (source: PhotoSource) => {
    const picked = await pickAvatar(source);
    if (!picked.file) {
      if (picked.message) toastError(picked.message);
      return;
    }
    try {
      await upload.mutateAsync({ file: picked.file });
      haptic('success');
      toast(t('Фото обновлено'));
    } catch (error) {
      toastError(errorMessage(error));
    }
  };
  return { change, uploading: upload.isPending };
}

type Props = {
  /** Prefix of the rows' test IDs: `<testID>.library`, `.camera`, `.view`. */
  testID: string;
  onPick: (source: PhotoSource) => void;
  /** Shown first when there is a photo to look at. */
  onView?: () => void;
  plain?: boolean;
};

/** The avatar sheet's rows: look at the photo, pick one from the gallery, or take one. */
export function AvatarSourceRows({ testID, onPick, onView, plain }: Props) {
  const t = useT();
  return (
    <>
      {onView ? (
        <Row
          testID={`${testID}.view`}
          icon="eye"
          plain={plain}
          label={t('Посмотреть фото')}
          onPress={onView}
        />
      ) : null}
      <Row
        testID={`${testID}.library`}
        icon="image-plus"
        plain={plain}
        label={t('Выбрать из галереи')}
        onPress={() => onPick('library')}
      />
      <Row
        testID={`${testID}.camera`}
        icon="camera"
        plain={plain}
        label={t('Сделать снимок')}
        onPress={() => onPick('camera')}
      />
    </>
  );
}
