/*
 * Draws one pressable row that looks like a text field: the avatar, then a pill holding the
 * prompt. Nothing is typed here; a press on the row runs the caller's onPress.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { MeAvatar } from '../post/MeAvatar';

const useStyles = makeStyles((theme) => ({
  bar: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  pill: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: theme.space.lg,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.paper,
  },
}));

/** The bar that starts a reply: the user's avatar and a field that is only an invitation. */
export function ReplyBar({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // One translated string is both the label given to Tap and the text in the pill, so the two
  // can't drift apart.
  const label = t('Написать ответ…');
  return (
    <Tap testID={testID} label={label} onPress={onPress} style={styles.bar}>
      <MeAvatar size={32} />
      <View style={styles.pill}>
        <Txt color={theme.colors.muted} numberOfLines={1}>
          {label}
        </Txt>
      </View>
    </Tap>
  );
}
