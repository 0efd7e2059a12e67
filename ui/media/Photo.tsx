import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageSource } from '@/core/site';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { photoUri, type Image, type PhotoSize } from './image';
import { ImageView } from './ImageView';

export type PhotoFit = 'cover' | 'contain';

export type PhotoProps = {
  /** null draws the placeholder. */
  image: Image | null;
  size?: PhotoSize;
  /** Width ÷ height; without it the box fills its parent. */
  ratio?: number;
  /** Centred in the placeholder. */
  emoji?: string;
  radius?: number;
  fit?: PhotoFit;
  style?: StyleProp<ViewStyle>;
  /** Lets a recycled list cell drop its old picture at once. */
  recyclingKey?: string;
  testID?: string;
};

export const PHOTO_FADE_MS = 150;

const useStyles = makeStyles((theme) => ({
  fill: { width: '100%', height: '100%' },
  sized: { width: '100%' },
  box: {
    overflow: 'hidden',
    backgroundColor: theme.colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 32, lineHeight: 40 },
}));

/** Draws a server picture in its box; the box's background shows until it arrives, or if it never does. */
export function Photo({
  image,
  size = 'medium',
  ratio,
  emoji,
  radius = 0,
  fit = 'cover',
  style,
  recyclingKey,
  testID,
}: PhotoProps) {
  const styles = useStyles();
  const box = [
    styles.box,
    ratio === undefined ? styles.fill : [styles.sized, { aspectRatio: ratio }],
    radius > 0 && { borderRadius: radius },
    image?.tint ? { backgroundColor: image.tint } : null,
    style,
  ];
  if (!image) {
    return (
      <View testID={testID} style={box}>
        {emoji ? (
          <Txt allowFontScaling={false} style={styles.emoji}>
            {emoji}
          </Txt>
        ) : null}
      </View>
    );
  }
  const uri = photoUri(image, size);
  return (
    <View testID={testID} style={box}>
      {uri ? (
        <ImageView
          source={imageSource(uri)}
          contentFit={fit}
          transition={PHOTO_FADE_MS}
          cachePolicy="memory-disk"
          recyclingKey={recyclingKey}
          accessible={image.alt !== ''}
          accessibilityLabel={image.alt || undefined}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}
