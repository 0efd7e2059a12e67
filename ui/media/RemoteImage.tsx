/*
 * Shows a picture from a bare address in a clipped box with a paper background. The image is
 * positioned absolutely and adds nothing to the layout, so the box gets its size from the caller's
 * style.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageSource } from '@/core/site';
import { makeStyles } from '@/ui/theme';

import { ImageView } from './ImageView';
import { PHOTO_FADE_MS, type PhotoFit } from './Photo';

export type RemoteImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  radius?: number;
  fit?: PhotoFit;
  onError?: () => void;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  box: { overflow: 'hidden', backgroundColor: theme.colors.paper },
}));

/** A picture known only by its address: avatars, photos just picked, link-card pictures. */
export function RemoteImage({
  uri,
  style,
  radius = 0,
  fit = 'cover',
  onError,
  testID,
}: RemoteImageProps) {
  // The caller's style comes last in the list, so it wins over both the paper fill and `radius`.
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.box, radius > 0 && { borderRadius: radius }, style]}>
      <ImageView
        source={imageSource(uri)}
        contentFit={fit}
        transition={PHOTO_FADE_MS}
        cachePolicy="memory-disk"
        onError={onError}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
