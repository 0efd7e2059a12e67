import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { openRecord } from '@/core/open-target';
import { FavoriteHeart } from '@/ui/favorite/FavoriteHeart';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import { adTileLook } from './ad-tile-look';
import { overPhoto } from './card-styles';
import { PhotoMarks } from './PhotoMarks';
import type { Classified } from './types';

/** Width of a tile in horizontal rows. */
export const AD_TILE_WIDTH = 150;

export type AdTileProps = {
  ad: Classified;
  style?: StyleProp<ViewStyle>;
  /** Called with the ad just before its page opens. */
  onOpen?: (ad: Classified) => void;
};

const PRESSED = { opacity: 0.8 };

const useStyles = makeStyles((theme) => ({
  frame: {
    borderRadius: theme.radius.card,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: theme.colors.paper,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sold: {
    height: 24,
    paddingHorizontal: 12,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.surface,
    justifyContent: 'center',
  },
  marks: { top: 6, left: 6, right: 44 },
  text: { marginTop: 6, gap: 2 },
  price: { minHeight: theme.text('body').lineHeight },
  title: { minHeight: (theme.text('control').lineHeight ?? 0) * 2 },
  meta: { minHeight: theme.text('secondary').lineHeight },
}));

function AdTileView({ ad, style, onOpen }: AdTileProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const look = adTileLook(ad, theme.colors);
  const open = () => {
    onOpen?.(ad);
    openRecord(ad);
  };
  return (
    <View style={style}>
      <Tap testID={`ad-tile.${ad.id}`} label={look.label} pressedStyle={PRESSED} onPress={open}>
        <View style={[styles.frame, { borderColor: look.frameColor }]}>
          <Photo
            image={ad.image}
            size="thumb"
            ratio={1}
            emoji={look.placeholder}
            recyclingKey={String(ad.id)}
          />
          {look.sold ? (
            <View style={styles.cover} testID="ad-tile.sold">
              <View style={styles.sold}>
                <Txt kind="caption" weight="bold" color={theme.colors.ink}>
                  {t('Продано')}
                </Txt>
              </View>
            </View>
          ) : (
            <PhotoMarks marks={look.marks} style={styles.marks} />
          )}
        </View>
        <View style={styles.text}>
          <Txt weight="bold" numberOfLines={1} style={styles.price}>
            {ad.price_label}
          </Txt>
          <Txt kind="control" weight="medium" numberOfLines={2} style={styles.title}>
            {ad.title}
          </Txt>
          <Txt kind="secondary" numberOfLines={1} style={styles.meta}>
            {look.dealLabel ? (
              <Txt kind="secondary" weight="semibold">{`${look.dealLabel} · `}</Txt>
            ) : null}
            {look.whereAgo}
          </Txt>
        </View>
      </Tap>
      <FavoriteHeart record={ad} style={overPhoto.heart} />
    </View>
  );
}

export const AdTile = memo(AdTileView);
