/*
 * Puts the photo picker and the description field in one step. Photos change through `setPhotos`,
 * which takes an updater, while the description goes through `set` as a patch.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Field } from '@/ui/rows/Field';
import { makeStyles } from '@/ui/theme';

import { PhotosStep, type PhotosStepProps } from './PhotosStep';
import type { StepProps } from './step-props';

/**
 * `photos` and `error` are left out because the step fills them from `state.photos` and
 * `errors.photos`; a caller passing them separately could contradict the form state.
 */
export type MediaStepProps = StepProps & Omit<PhotosStepProps, 'photos' | 'error'>;

const useStyles = makeStyles((theme) => ({ column: { gap: theme.space.lg } }));

export function MediaStep({
  state,
  set,
  errors,
  setPhotos,
  draft,
  maxPhotos,
  maxBytes,
  onBusy,
}: MediaStepProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <PhotosStep
        photos={state.photos}
        setPhotos={setPhotos}
        draft={draft}
        maxPhotos={maxPhotos}
        maxBytes={maxBytes}
        error={errors.photos}
        onBusy={onBusy}
      />
      <Field
        label={t('Описание')}
        placeholder={t('Состояние, размер, что входит, когда можно посмотреть')}
        value={state.content}
        onChangeText={(content) => set({ content })}
        multiline
        maxLength={3000}
        autoCapitalize="sentences"
        testID="ad-form.content"
      />
    </View>
  );
}
