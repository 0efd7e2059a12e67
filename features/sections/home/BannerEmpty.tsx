/*
 * Draws a 16:9 card with a grey bone and a welcome text, for a home answer without slides. It is
 * static and takes no props; the shape is the same ratio SlideCard uses, so the top of the page
 * still looks like a banner when nothing fills it.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { Bone } from '@/ui/states/Bone';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  block: {
    aspectRatio: 16 / 9,
    marginHorizontal: theme.space.page,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
    justifyContent: 'flex-end',
    padding: theme.space.lg,
    gap: theme.space.sm,
  },
}));

/** Stands where the banner would be while the portal has no slides. */
export function BannerEmpty() {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.block} testID="banner-empty">
      <Bone width={96} height={24} radius={12} />
      <Txt kind="h3">{t('Добро пожаловать в Varnesk City')}</Txt>
      <Txt kind="secondary" weight="semibold">
        {t('Главное в городе появится здесь: события, новости и акции.')}
      </Txt>
    </View>
  );
}
