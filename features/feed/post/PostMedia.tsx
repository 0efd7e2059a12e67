/*
 * Draws what belongs under a post's text. `mediaOf` chooses at most one kind among photos, GIF,
 * portal record and link card, so a post with both photos and a link shows only the photos. The
 * quote and the place do not take part in that choice and are drawn after it whenever the post has
 * them. Photo taps go up to the caller through `onPhotos`, while quotes and places navigate from
 * here.
 */
import { router } from 'expo-router';
import { Platform, ScrollView, View, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { openTarget } from '@/core/open-target';
import { routes } from '@/core/routes';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import type { Image } from '@/ui/media/image';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Post } from '../feed-records';
import { OwnCard } from '../person/OwnCard';
import { GifView } from './GifView';
import { LinkCard } from './LinkCard';
import { mediaOf, photoFrame } from './post-look';
import { QuoteEmbed } from './QuoteEmbed';

/**
 * Gets all the post's photos and the index of the tapped one, counted from 0.
 */
export type OnPhotos = (photos: Image[], index: number) => void;

/**
 * Used for both the tile and the photo in it, so the image fills its frame exactly; change the
 * size here and not in one of the styles.
 */
const TILE = { width: 180, height: 240 };

// The web scroll view puts each strip on a compositing layer of its own, which pulls every row
// drawn after it onto layers too; the strip scrolls as well without.
const FLAT_STRIP: ViewStyle = Platform.OS === 'web' ? ({ transform: 'none' } as ViewStyle) : {};

const useStyles = makeStyles((theme) => ({
  one: { overflow: 'hidden', borderRadius: theme.radius.card },
  strip: { gap: theme.space.sm },
  stripBox: FLAT_STRIP,
  tile: { ...TILE, overflow: 'hidden', borderRadius: theme.radius.card },
  tilePhoto: TILE,
  gone: {
    padding: theme.space.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.line,
    borderRadius: theme.radius.card,
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.xs,
    alignSelf: 'flex-start',
  },
  placeText: { flexShrink: 1 },
}));

/**
 * Expects at least one photo. A single one gets a frame of its own shape, while two or more share
 * a strip of equal tiles. Without `onPhotos` a tap does nothing.
 */
function Photos({ post, large, onPhotos }: { post: Post; large: boolean; onPhotos?: OnPhotos }) {
  const t = useT();
  const styles = useStyles();
  const { photos } = post;
  const id = `post.${post.id}.photo`;
  if (photos.length === 1) {
    const photo = photos[0];
    // An upright photo is held to 80% of the width so that it does not grow too tall: 900 × 1000
    // gives ratio 0.9 and narrow, while 1600 × 1200 gives 4/3 and the full width.
    const { ratio, narrow } = photoFrame(photo);
    return (
      <Tap
        testID={`${id}.0`}
        label={t('Открыть фото')}
        onPress={() => onPhotos?.(photos, 0)}
        style={[styles.one, { width: narrow ? '80%' : '100%' }]}
      >
        <Photo
          image={photo}
          ratio={ratio}
          size={large ? 'large' : 'medium'}
          recyclingKey={String(photo.id)}
        />
      </Tap>
    );
  }
  // The tiles keep one size, so they load the medium image even when `large` is set. Their keys
  // join the photo's id with its index, which keeps them distinct if one photo appears twice.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.stripBox}
      contentContainerStyle={styles.strip}
    >
      {photos.map((photo, index) => (
        <Tap
          key={`${photo.id}-${index}`}
          testID={`${id}.${index}`}
          label={t('Открыть фото')}
          onPress={() => onPhotos?.(photos, index)}
          style={styles.tile}
        >
          <Photo
            image={photo}
            size="medium"
            style={styles.tilePhoto}
            recyclingKey={String(photo.id)}
          />
        </Tap>
      ))}
    </ScrollView>
  );
}

/** What a post carries under its text: photos or a GIF or a link card, a quote and a place. */
export function PostMedia({
  post,
  large,
  onPhotos,
}: {
  post: Post;
  large: boolean;
  onPhotos?: OnPhotos;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const id = `post.${post.id}`;
  // The checks on `post.gif` and `post.link` further down repeat part of this choice because the
  // compiler cannot tell from `media` that those fields are not null.
  const media = mediaOf(post);
  // A quote that is present wins over `quote_gone`; the dashed notice appears only when there is
  // no quote to draw.
  const { quote, place } = post;
  return (
    <>
      {media === 'photos' ? <Photos post={post} large={large} onPhotos={onPhotos} /> : null}
      {media === 'gif' && post.gif ? <GifView gif={post.gif} testID={`${id}.gif`} /> : null}
      {media === 'record' && post.link?.record ? <OwnCard record={post.link.record} /> : null}
      {media === 'link' && post.link ? <LinkCard link={post.link} /> : null}
      {quote ? (
        <Tap
          testID={`${id}.quoted`}
          accessibilityRole="link"
          label={quote.author.name}
          onPress={() => router.push(routes.feedPost(quote.id))}
        >
          <QuoteEmbed quote={quote} />
        </Tap>
      ) : post.quote_gone ? (
        <View style={styles.gone} testID={`${id}.quote-gone`}>
          <Txt kind="secondary">{t('Запись больше недоступна.')}</Txt>
        </View>
      ) : null}
      {place ? (
        <Tap
          testID={`${id}.place`}
          accessibilityRole="link"
          label={place.title}
          onPress={() => openTarget(place.target)}
          style={styles.place}
        >
          <Icon name="map-pin" size={16} color={theme.colors.muted} />
          <Txt kind="secondary" weight="semibold" numberOfLines={1} style={styles.placeText}>
            {place.title}
          </Txt>
        </Tap>
      ) : null}
    </>
  );
}
