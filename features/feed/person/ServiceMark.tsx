import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    height: 20,
    paddingHorizontal: 7,
    borderRadius: theme.radius.full,
    backgroundColor: theme.tone('tangerine').soft,
  },
}));

/** Marks the posts and pages of the town's official service accounts. */
export function ServiceMark() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const color = theme.tone('tangerine').text;
  return (
    <View style={styles.pill} testID="service-mark">
      <Icon name="siren" size={12} color={color} />
      <Txt kind="caption" weight="bold" color={color} numberOfLines={1}>
        {t('Служба')}
      </Txt>
    </View>
  );
}
