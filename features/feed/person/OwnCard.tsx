/*
 * Turns an OwnRecord into one pressable card with a picture, its texts and a chevron. The record's
 * type decides both where a press leads and how the picture is rounded. The rest follows from
 * which fields are filled, so a record with nothing but a title still gives a complete card.
 */
import { View } from 'react-native';

import { openTarget } from '@/core/open-target';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import type { OwnRecord } from '../feed-records';
import { openPerson } from '@/core/person-link';

/**
 * Used for the frame, the photo inside it and the person's radius; all three must change together
 * or the circle and the photo no longer match.
 */
const PICTURE = 64;

const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    padding: theme.space.sm,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.surface,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: theme.colors.paper,
  },
  square: { width: PICTURE, height: PICTURE },
  emoji: { fontSize: 26, lineHeight: 32 },
  texts: { flex: 1, gap: 2 },
}));

/** The card of a link that leads to one of the portal's own records, or to a person. */
export function OwnCard({ record }: { record: OwnRecord }) {
  const theme = useTheme();
  const styles = useStyles();
  const person = record.type === 'person';
  // A person is opened by id, any other record by its target.
  const open = () => (person ? openPerson(record.id) : openTarget(record.target));
  // Half the side gives a circle: 64 / 2 = 32. The frame's hidden overflow cuts the square photo
  // to this shape.
  const round = { borderRadius: person ? PICTURE / 2 : theme.radius.control };
  // The picture falls back in order: image, emoji, then the link icon. An empty emoji, label or
  // line counts as absent.
  return (
    <Tap
      testID="own-card"
      accessibilityRole="link"
      label={record.title}
      onPress={open}
      style={styles.card}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.picture, round]}>
        {record.image ? (
          <Photo image={record.image} size="thumb" ratio={1} style={styles.square} />
        ) : record.emoji ? (
          <Txt style={styles.emoji}>{record.emoji}</Txt>
        ) : (
          <Icon name="link" color={theme.colors.muted} />
        )}
      </View>
      <View style={styles.texts}>
        {record.label ? (
          <Txt kind="caption" numberOfLines={1}>
            {record.label}
          </Txt>
        ) : null}
        <Txt kind="body" weight="bold" numberOfLines={2}>
          {record.title}
        </Txt>
        {record.line ? (
          <Txt kind="secondary" numberOfLines={2}>
            {record.line}
          </Txt>
        ) : null}
      </View>
      <Icon name="chevron-right" size={theme.size.iconSmall} color={theme.colors.muted} />
    </Tap>
  );
}
