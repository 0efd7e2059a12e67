/*
 * Draws one pressable row with an avatar and a field that looks like an input but takes no text. A
 * press anywhere on the row opens the composer for a new post, and the pressed state is passed
 * down to colour the field.
 */
import { Pressable, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import { openComposer } from '../compose-seed';
import { GuestMark } from '../post/MeAvatar';

/**
 * The field is as high as the avatar and the guest mark, 40 each, so the row keeps its height when
 * the user signs in or out.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  field: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: theme.space.lg,
    borderRadius: theme.radius.full,
  },
}));

/** The row that invites a new post: the user's avatar and a field that opens the composer. */
export function WritePrompt({ me }: { me: { avatar: string; name: string } | null }) {
  // A null me changes only the picture: the press is the same for a guest, and no session check is
  // made here.
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    // The row keeps its look; only the field answers the press.
    <Pressable
      testID="feed.prompt"
      accessibilityRole="button"
      accessibilityLabel={t('Написать в ленту')}
      onPress={() => openComposer({ mode: 'new' })}
      style={styles.row}
    >
      {({ pressed }) => (
        <>
          {me ? <Avatar uri={me.avatar} name={me.name} size={40} /> : <GuestMark size={40} />}
          <View
            style={[
              styles.field,
              { backgroundColor: pressed ? theme.colors.pressed : theme.colors.paper },
            ]}
          >
            <Txt color={theme.colors.muted} numberOfLines={1}>
              {t('Что нового в Варнеске?')}
            </Txt>
          </View>
        </>
      )}
    </Pressable>
  );
}
