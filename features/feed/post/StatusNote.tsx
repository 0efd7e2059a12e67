/*
 * Draws the coloured note that tells owners where their unpublished post stands. It does not check
 * ownership or status itself: PostCard decides when to show it, and here `draft` alone picks the
 * words, colour and icon.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Post } from '../feed-records';
import { rejectReason } from './post-look';

const useStyles = makeStyles((theme) => ({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.space.sm,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
  },
  text: { flex: 1 },
}));

/** The owner's note on a post that is not published: sent back with the editors' reason, or waiting. */
export function StatusNote({ post, style }: { post: Post; style?: StyleProp<ViewStyle> }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Any status other than `draft` is shown as waiting, so a published post must not be passed in.
  const draft = post.status === 'draft';
  const tone = theme.tone(draft ? 'coral' : 'sun');
  // `rejectReason` gives null when no words are left in the reason, and the general sentence then
  // takes its place, so the note never begins with a gap.
  const text = draft
    ? `${rejectReason(post.reject_reason) ?? t('Запись не прошла проверку.')} ${t('Её можно изменить и отправить снова.')}`
    : t('Видите только вы. Появится в ленте, когда редакция проверит.');
  return (
    <View
      style={[styles.note, { backgroundColor: tone.soft }, style]}
      testID={`post.${post.id}.status`}
    >
      <Icon name={draft ? 'x' : 'clock'} size={18} color={tone.text} />
      <Txt kind="secondary" color={tone.text} style={styles.text}>
        <Txt kind="secondary" weight="bold" color={tone.text}>
          {draft ? t('Не опубликовано.') : t('На проверке.')}
        </Txt>
        {` ${text}`}
      </Txt>
    </View>
  );
}
