import { memo } from 'react';
import { View } from 'react-native';

import { openRecord } from '@/core/open-target';
import { Mark } from '@/ui/badges/Mark';
import { FavoriteHeart } from '@/ui/favorite/FavoriteHeart';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { photoSizeFor } from '@/ui/media/photo-size';
import { makeStyles, useTheme } from '@/ui/theme';

import { overPhoto } from './card-styles';
import { eventLook } from './event-look';
import { PhotoMarks } from './PhotoMarks';
import type { Event } from './types';

export type EventPosterProps = { event: Event; width?: number };

/** The width a poster without its own asks its picture for. */
const DEFAULT_PICTURE_WIDTH = 180;
const POSTER_RATIO = 2 / 3;
const PRESSED = { opacity: 0.85 };
const DIMMED = { opacity: 0.6 };

const useStyles = makeStyles((theme) => ({
  age: { position: 'absolute', right: 8, bottom: 8, pointerEvents: 'none' },
  title: { marginTop: 6, minHeight: (theme.text('control').lineHeight ?? 0) * 2 },
  line: { marginTop: 2, minHeight: theme.text('secondary').lineHeight },
}));

function EventPosterView({ event, width }: EventPosterProps) {
  const theme = useTheme();
  const styles = useStyles();
  const look = eventLook(event);
  return (
    <View style={width === undefined ? null : { width }}>
      <Tap
        testID={`event-poster.${event.id}`}
        label={event.title}
        pressedStyle={PRESSED}
        onPress={() => openRecord(event)}
      >
        <View>
          <Photo
            testID="event-poster.picture"
            image={event.image}
            ratio={POSTER_RATIO}
            radius={theme.radius.card}
            emoji={event.emoji}
            size={photoSizeFor(width ?? DEFAULT_PICTURE_WIDTH)}
            recyclingKey={String(event.id)}
            style={look.cancelled ? DIMMED : null}
          />
          <PhotoMarks marks={look.marks} />
          {look.age ? (
            <View style={styles.age}>
              <Mark label={look.age} />
            </View>
          ) : null}
        </View>
        <Txt kind="control" weight="bold" numberOfLines={2} style={styles.title}>
          {event.title}
        </Txt>
        <Txt kind="secondary" numberOfLines={1} style={styles.line}>
          {event.when_label}
        </Txt>
        <Txt kind="secondary" numberOfLines={1} style={styles.line}>
          {event.venue}
        </Txt>
        <Txt
          kind="secondary"
          weight="bold"
          color={theme.colors.ink}
          numberOfLines={1}
          style={styles.line}
        >
          {event.price_label}
        </Txt>
      </Tap>
      <FavoriteHeart record={event} style={overPhoto.heart} />
    </View>
  );
}

export const EventPoster = memo(EventPosterView);
