/*
 * Draws a round picture that falls back from photo to initial to a generic icon, so something is
 * shown even without an address or a name. `AvatarView` decides whether a level badge is laid over
 * it, and `AvatarPhoto` picks the picture and remembers a failed load. The exported component is
 * memoized, so unchanged props skip the render.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';

import { imageSource } from '@/core/site';
import { LevelBadge } from '@/ui/badges/LevelBadge';
import { badgeFor } from '@/ui/badges/badge-for';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { ImageView } from '@/ui/media/ImageView';
import { makeStyles, useTheme } from '@/ui/theme';

import { avatarInitial } from './avatar-initial';

export type AvatarProps = {
  uri?: string | null;
  name?: string | null;
  size?: number;
  level?: number | null;
};

const useStyles = makeStyles((theme) => ({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: theme.colors.skySoft,
  },
  photo: { backgroundColor: theme.colors.paper },
  letter: { ...theme.font('bold'), color: theme.colors.skyDeep, includeFontPadding: false },
  badge: { position: 'absolute' },
}));

function AvatarPhoto({
  uri,
  name,
  size,
}: {
  uri?: string | null;
  name?: string | null;
  size: number;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // The address that failed here; a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Only the latest failure is remembered. After A fails, a change to B loads at once; if B fails
  // too, going back to A tries A again.
  if (uri && uri !== failed) {
    return (
      <ImageView
        testID="avatar.photo"
        source={imageSource(uri)}
        style={[styles.photo, round]}
        contentFit="cover"
        transition={150}
        cachePolicy="memory-disk"
        onError={() => setFailed(uri)}
      />
    );
  }
  // Letter and icon scale with the circle: size 40 gives a 16.8 letter on a 20.8 line, or a 20
  // icon when there is no initial. Font scaling is off there so that the letter keeps fitting.
  const initial = avatarInitial(name);
  return (
    <View testID="avatar.fallback" style={[styles.circle, round]}>
      {initial ? (
        <Txt
          allowFontScaling={false}
          style={[styles.letter, { fontSize: size * 0.42, lineHeight: size * 0.52 }]}
        >
          {initial}
        </Txt>
      ) : (
        <Icon name="user-round" size={size * 0.5} color={theme.colors.skyDeep} />
      )}
    </View>
  );
}

function AvatarView({ uri, name, size = 40, level }: AvatarProps) {
  const styles = useStyles();
  // Tests the type, not truthiness, so level 0 still gets a badge while null and undefined do not.
  if (typeof level !== 'number') return <AvatarPhoto uri={uri} name={name} size={size} />;
  const badge = badgeFor(size);
  // The badge sits beside the clipped circle, not inside it, so the round edge can't cut it off.
  // The wrapper has the avatar's exact size because the badge offset is measured from it.
  return (
    <View style={{ width: size, height: size }}>
      <AvatarPhoto uri={uri} name={name} size={size} />
      <View pointerEvents="none" style={[styles.badge, badge.offset]}>
        <LevelBadge level={level} size={badge.size} />
      </View>
    </View>
  );
}

/** A person's round picture, with their level badge pinned to its corner when a level is given. */
export const Avatar = memo(AvatarView);
