/*
 * Draws a sun-toned card that asks the user to post an ad and hands the action to PostAdButton. It
 * takes no props and holds no state of its own: HomeScreen decides whether the card is there at
 * all, and the button brings its own navigation, which ends at the ad form.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { PostAdButton } from '@/features/sections/services/PostAdButton';

const useStyles = makeStyles((theme) => ({
  block: {
    marginHorizontal: theme.space.page,
    marginTop: theme.space.xl,
    padding: theme.space.lg,
    gap: theme.space.sm,
    borderRadius: theme.radius.block,
    backgroundColor: theme.tone('sun').soft,
  },
  button: { marginTop: theme.space.xs },
}));

/** Invites the user to post an ad of their own. */
export function AddBlock() {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.block} testID="add-block">
      <Txt kind="h3">{t('Есть что продать, сдать или найти?')}</Txt>
      <Txt kind="secondary">
        {t('Подайте объявление бесплатно: фото, цена и телефон — и его увидит весь город.')}
      </Txt>
      <PostAdButton style={styles.button} testID="add-block.post" />
    </View>
  );
}
