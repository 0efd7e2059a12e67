/*
 * Draws the preview of a linked page as one pressable card that opens the address. The same block
 * of texts serves two layouts: under a wide photo when the link has an image, or beside a small
 * icon box when it has none.
 */
import { View } from 'react-native';

import { openLink } from '@/core/links';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Post } from '../feed-records';

type Link = NonNullable<Post['link']>;

const BOX = 44;

/**
 * The hidden overflow clips the photo to the frame's rounded corners. In the row layout flex: 1
 * holds the texts to the width left by the box, so long lines are cut and don't push past the
 * edge.
 */
const useStyles = makeStyles((theme) => ({
  frame: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.card,
  },
  beside: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    padding: theme.space.md,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: theme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.paper,
  },
  texts: { flex: 1, gap: 2 },
  under: { gap: 2, padding: theme.space.md },
}));

/** The preview of an address a post links to; a tap opens it. */
export function LinkCard({ link }: { link: Link }) {
  const theme = useTheme();
  const styles = useStyles();
  // The site line is drawn unconditionally, while an empty title or text is left out whole, so it
  // adds no blank line or gap.
  const texts = (
    <>
      <Txt kind="caption" numberOfLines={1}>
        {link.site}
      </Txt>
      {link.title ? (
        <Txt kind="control" numberOfLines={2}>
          {link.title}
        </Txt>
      ) : null}
      {link.text ? (
        <Txt kind="secondary" numberOfLines={2}>
          {link.text}
        </Txt>
      ) : null}
    </>
  );
  // The card is announced by its title, or by its site when the title is empty. The recycling key
  // is the image's id, so a reused list cell doesn't go on showing the previous link's photo.
  return (
    <Tap
      testID="link-card"
      accessibilityRole="link"
      label={link.title || link.site}
      onPress={() => void openLink(link.url)}
      style={styles.frame}
    >
      {link.image ? (
        <>
          <Photo image={link.image} ratio={1.91} recyclingKey={String(link.image.id)} />
          <View style={styles.under}>{texts}</View>
        </>
      ) : (
        <View style={styles.beside}>
          <View style={styles.box}>
            <Icon name="link" size={20} color={theme.colors.muted} />
          </View>
          <View style={styles.texts}>{texts}</View>
        </View>
      )}
    </Tap>
  );
}
