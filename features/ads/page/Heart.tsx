/*
 * Draws the favourite button of an ad, with tint and label both taken from `on` so they cannot
 * disagree.
 */
import { useT } from '@/core/i18n';
import { useFavorite } from '@/ui/favorite/use-favorite';
import { RoundButton } from '@/ui/frame/Header';
import { useTheme } from '@/ui/theme';

import type { AdDetail } from './ad-record';

/**
 * Asks for just the fields `useFavorite` is given, not a whole ad.
 */
export function Heart({ ad }: { ad: Pick<AdDetail, 'id' | 'type' | 'favorite'> }) {
  const t = useT();
  const theme = useTheme();
  const { on, toggle } = useFavorite(ad);
  return (
    <RoundButton
      testID="ad.favorite"
      icon="heart"
      tint={on ? theme.colors.coral : undefined}
      label={on ? t('В избранном') : t('В избранное')}
      onPress={toggle}
    />
  );
}
