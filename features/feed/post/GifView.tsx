/*
 * Draws a post's GIF in a rounded frame and lets a tap switch between the animation and its still
 * frame. One playing flag decides which address the image loads, whether the play mark lies over
 * it and what state is told to accessibility. A GIF without an animation address takes another
 * path: the same picture stands in a plain view that can't be pressed.
 */
import { Image as ImageView } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageSource } from '@/core/site';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { Post } from '../feed-records';
import { gifRatio } from './post-look';

type Gif = NonNullable<Post['gif']>;

/**
 * Half of this, 28, is both the radius that makes the mark round and the negative margin that
 * centres it on top: '50%'.
 */
const PLAY = 56;

const useStyles = makeStyles((theme) => ({
  frame: {
    width: '75%',
    overflow: 'hidden',
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.paper,
  },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -PLAY / 2,
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.scrim,
  },
  mark: {
    position: 'absolute',
    left: theme.space.sm,
    bottom: theme.space.sm,
    paddingHorizontal: 6,
    borderRadius: theme.radius.sm,
    backgroundColor: theme.colors.scrim,
  },
}));

/** A post's GIF: it plays by itself; a tap stops it on its still frame and starts it again. */
export function GifView({ gif, testID }: { gif: Gif; testID?: string }) {
  const theme = useTheme();
  const styles = useStyles();
  const [playing, setPlaying] = useState(true);
  // An empty address means there is no animation, only the still frame.
  const animated = gif.anim !== '';
  // Stopped, the still frame stands in; while the animation loads, it is its placeholder.
  const shown = animated && playing ? gif.anim : gif.still;
  // Both returns below share this picture. The recycling key prefers the still address and doesn't
  // depend on playing, so a tap doesn't make expo-image treat the frame as a new item and blank
  // it. With neither address the source is null, and only the frame and the GIF mark are drawn.
  const picture = (
    <>
      <ImageView
        source={shown ? imageSource(shown) : null}
        placeholder={animated && gif.still ? imageSource(gif.still) : null}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={gif.still || gif.anim}
      />
      {animated && !playing ? (
        <View style={styles.play} testID={testID && `${testID}.play`}>
          <Icon name="play" size={28} color={theme.colors.white} filled />
        </View>
      ) : null}
      <View style={styles.mark}>
        <Txt kind="tiny" color={theme.colors.white}>
          GIF
        </Txt>
      </View>
    </>
  );
  // The image is laid out absolutely and gives the frame no height; the ratio derives it from the
  // 75% width.
  const frame = [styles.frame, { aspectRatio: gifRatio(gif) }];
  if (!animated) {
    return (
      <View style={frame} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <Tap
      testID={testID}
      label="GIF"
      feedback="light"
      accessibilityState={{ selected: playing }}
      aria-selected={playing}
      onPress={() => setPlaying((on) => !on)}
      style={frame}
    >
      {picture}
    </Tap>
  );
}
