import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri?: string } | string | number | null | undefined;

/** The props of the phone's image view that the kit uses. */
export type ImageViewProps = {
  source?: Source;
  contentFit?: 'cover' | 'contain';
  /** A fade-in on arrival, in ms. */
  transition?: number;
  cachePolicy?: string;
  recyclingKey?: string | null;
  accessible?: boolean;
  accessibilityLabel?: string;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Rounded boxes (avatars) clip the picture to their corners.
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

function uriOf(source: Source): string | undefined {
  if (typeof source === 'string') return source;
  return source && typeof source === 'object' ? source.uri : undefined;
}

/**
 * The browser's own image element in a box: its memory and HTTP caches do what the phone's image
 * cache does, and a page of cards costs an element per picture rather than an image component.
 */
export function ImageView({
  source,
  contentFit = 'cover',
  transition = 0,
  recyclingKey,
  accessible,
  accessibilityLabel,
  onError,
  style,
  testID,
}: ImageViewProps) {
  const uri = uriOf(source);
  const [arrived, setArrived] = useState<string | null>(null);
  const picture: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    opacity: transition > 0 && arrived !== uri ? 0 : 1,
    transition: transition > 0 ? `opacity ${transition}ms` : undefined,
  };
  return (
    <View testID={testID} style={[styles.box, style]}>
      {uri ? (
        <img
          key={recyclingKey ?? uri}
          src={uri}
          alt={accessible === false ? '' : (accessibilityLabel ?? '')}
          decoding="async"
          draggable={false}
          style={picture}
          onLoad={() => setArrived(uri)}
          onError={onError}
        />
      ) : null}
    </View>
  );
}
