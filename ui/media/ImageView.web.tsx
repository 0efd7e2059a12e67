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

// The pictures seen last, each held by an image object of its own: a recycled list cell that shows
// one again then finds it parsed (the portal's SVG pictures are parsed on the page's thread) instead
// of fetching and parsing it anew. Only the file is held, never a decoded bitmap.
const KEPT = 200;
const kept = new Map<string, HTMLImageElement>();

function keep(uri: string) {
  const held = kept.get(uri);
  kept.delete(uri);
  if (held) {
    kept.set(uri, held);
    return;
  }
  const image = new Image();
  image.src = uri;
  kept.set(uri, image);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
}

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
          onLoad={() => {
            keep(uri);
            setArrived(uri);
          }}
          onError={onError}
        />
      ) : null}
    </View>
  );
}
