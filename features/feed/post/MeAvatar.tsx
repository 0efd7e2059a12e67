import { View } from 'react-native';

import { useSession } from '@/core/session';
import { Icon } from '@/ui/icons';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  guest: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.paper },
}));

/** The round mark that stands for a reader without a user record. */
export function GuestMark({ size }: { size: number }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View
      testID="guest-mark"
      style={[styles.guest, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon name="user-round" size={Math.round(size / 2)} color={theme.colors.muted} />
    </View>
  );
}

/** The signed-in user's avatar, or the guest mark while no user record is signed in. */
export function MeAvatar({ size }: { size: number }) {
  const me = useSession((s) => s.me);
  return me ? <Avatar uri={me.avatar} name={me.name} size={size} /> : <GuestMark size={size} />;
}
