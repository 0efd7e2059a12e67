/*
 * Draws a quoted post small, with a head line and up to four lines of its text. A quote without
 * text falls back to its number of photos, and one with neither shows the head line alone.
 */
import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles } from '@/ui/theme';

import type { Post } from '../feed-records';
import { Body } from './Body';
import { isBlank } from './post-look';

/**
 * Only these fields are needed, so a full Post fits as it is.
 */
type Quote = Pick<Post, 'id' | 'author' | 'ago' | 'body' | 'photos'>;

const useStyles = makeStyles((theme) => ({
  frame: {
    gap: theme.space.xs,
    padding: theme.space.md,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  name: { flexShrink: 1 },
}));

/** A quoted post in a frame: who wrote it, when, and the start of what they wrote. */
export function QuoteEmbed({ quote }: { quote: Quote }) {
  const styles = useStyles();
  // Used only for a blank body: three photos give "📷 3". When there is text, the photos go
  // unmentioned. Links in the text are switched off, as PostMedia wraps the whole frame in one
  // tap.
  const photos = quote.photos.length;
  return (
    <View style={styles.frame} testID="quote-embed">
      <View style={styles.head}>
        <Avatar uri={quote.author.avatar} name={quote.author.name} size={24} />
        <Txt kind="control" weight="bold" numberOfLines={1} style={styles.name}>
          {quote.author.name}
        </Txt>
        <Txt kind="caption">{quote.ago}</Txt>
      </View>
      {isBlank(quote.body) ? (
        photos > 0 ? (
          <Txt kind="control" weight="medium">{`📷 ${photos}`}</Txt>
        ) : null
      ) : (
        <Body text={quote.body} kind="control" lines={4} links={false} />
      )}
    </View>
  );
}
