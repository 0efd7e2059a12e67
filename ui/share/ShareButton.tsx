/*
 * Draws a share control in one of two looks, both with the same translated label, and hands the
 * props it does not use itself to `share` as the payload.
 */
import { useT } from '@/core/i18n';
import { RoundButton } from '@/ui/frame/Header';
import { Button } from '@/ui/kit/Button';

import { share } from './share';
import type { SharePayload } from './share-message';

export type ShareButtonProps = SharePayload & {
  /** The round header button, or a labelled button. */
  look?: 'round' | 'button';
  testID?: string;
};

export function ShareButton({ look = 'round', testID = 'share', ...payload }: ShareButtonProps) {
  const t = useT();
  const label = t('Поделиться');
  // The promise can be dropped because `share` catches a failed sheet itself.
  const press = () => void share(payload);
  return look === 'button' ? (
    <Button testID={testID} label={label} icon="share" onPress={press} />
  ) : (
    <RoundButton testID={testID} icon="share" label={label} onPress={press} />
  );
}
