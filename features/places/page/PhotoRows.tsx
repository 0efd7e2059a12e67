/*
 * Draws the parts of a place's photo grid: one row of cells, the heading over guests' photos and
 * the invitation to add more. Splitting the photos into rows happens before this code, so a row
 * receives its cells ready, each with its position in the full list. That position and the full
 * list go back to the caller on a tap, which lets the viewer move beyond the row. The invitation
 * reads the session only to choose its wording.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { Badge } from '@/ui/badges/Badge';
import { StarSolid } from '@/ui/cards/StarSolid';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import type { Image } from '@/ui/media/image';
import { Photo } from '@/ui/media/Photo';
import { makeStyles, useTheme } from '@/ui/theme';

import { openPlacePage } from './place-links';
import type { PhotoCell, Place } from './place-record';

/**
 * The index counts within the photos passed alongside it, starting at 0, so the two must come from
 * the same list.
 */
export type OpenPhotos = (photos: Image[], index: number) => void;

const PRESSED = { opacity: 0.9 };

/**
 * The caption is pinned to the lower edge over the photo, and the cell's hidden overflow trims it
 * to the rounded corners. Cells share the row's width equally through flex 1.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    marginBottom: theme.space.sm,
  },
  cell: { flex: 1, borderRadius: theme.radius.card, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.xs,
    paddingHorizontal: theme.space.sm,
    paddingVertical: 6,
    backgroundColor: theme.colors.scrim,
  },
  author: { flex: 1 },
  guestHead: {
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.xl,
    paddingBottom: theme.space.md,
    gap: theme.space.xs,
  },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  add: {
    marginHorizontal: theme.space.page,
    marginTop: theme.space.xl,
    padding: theme.space.lg,
    gap: theme.space.sm,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.block,
  },
  addButton: { marginTop: theme.space.xs },
}));

export type PhotoRowProps = {
  /**
   * The cells of this row only, at most as many as columns for an even grid.
   */
  cells: readonly PhotoCell[];
  /**
   * The full list that cell.index points into, not just the photos of this row.
   */
  source: Image[];
  /**
   * Also selects the image size: two columns load 'medium', other counts load 'thumb'.
   */
  columns: number;
  /**
   * Width divided by height, applied to photos and blanks alike so the row keeps one height.
   */
  ratio: number;
  onPhotos: OpenPhotos;
};

/** One row of a photo grid; a tap opens the viewer over the whole list at that photo. */
export function PhotoRow({ cells, source, columns, ratio, onPhotos }: PhotoRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  // A short last row is filled up with empty cells. With 3 columns and 2 photos there is 1 blank,
  // so each photo keeps a third of the width; without it the two would stretch to half each and
  // grow taller than those above. A full row gives 0.
  const blanks = Math.max(0, columns - cells.length);
  // A tap passes cell.index, never the place in the row: the first cell of the second row of three
  // has index 3 and opens the fourth photo of source. The rating is nested in the author's
  // caption, so a photo without an author shows no rating either. For screen readers the alt text
  // comes first, then the author, and failing both no label is set.
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <Tap
          key={`${cell.image.id}-${cell.index}`}
          testID={`place.photo.${cell.index}`}
          accessibilityRole="image"
          label={cell.image.alt || cell.author || undefined}
          style={[styles.cell, { aspectRatio: ratio }]}
          pressedStyle={PRESSED}
          onPress={() => onPhotos(source, cell.index)}
        >
          <Photo image={cell.image} size={columns === 2 ? 'medium' : 'thumb'} />
          {cell.author ? (
            <View style={styles.caption}>
              <Txt
                kind="caption"
                weight="semibold"
                color={theme.colors.white}
                numberOfLines={1}
                style={styles.author}
              >
                {cell.author}
              </Txt>
              {cell.rating ? (
                <>
                  <StarSolid size={12} color={theme.colors.sun} />
                  <Txt kind="caption" weight="semibold" color={theme.colors.white}>
                    {cell.rating}
                  </Txt>
                </>
              ) : null}
            </View>
          ) : null}
        </Tap>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View
          key={`blank-${i}`}
          testID="place.photo.blank"
          style={[styles.cell, { aspectRatio: ratio }]}
        />
      ))}
    </View>
  );
}

/**
 * The count is drawn as given, with no check for zero, so the caller decides whether the heading
 * appears.
 */
export function GuestPhotosHead({ count }: { count: number }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View testID="place.guest-head" style={styles.guestHead}>
      <View style={styles.headLine}>
        <Icon name="camera" size={20} color={theme.colors.sky} />
        <Txt kind="h3" accessibilityRole="header">
          {t('Фото гостей')}
        </Txt>
        <Badge count={count} />
      </View>
      <Txt kind="secondary">{t('Снимки из отзывов: так место выглядит глазами посетителей.')}</Txt>
    </View>
  );
}

/** The invitation to send photos of the place, on the site. */
export function PhotoAdd({ place }: { place: Place }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The selector takes a single field, so other changes in the session don't render this block
  // again.
  const signedIn = useSession((s) => s.signedIn);
  // Signing in changes just the icon and the label. The press does the same in both cases: it
  // opens the place's page at its #photos anchor, so no sign-in screen of the app is involved. The
  // anchor is added only to a url that exists, since '#photos' alone would not be an address.
  return (
    <View testID="place.photo-add" style={styles.add}>
      <View style={styles.headLine}>
        <Icon name="image-plus" size={22} color={theme.colors.sky} />
        <Txt weight="bold">{t('Добавить фото заведения')}</Txt>
      </View>
      <Txt kind="secondary">
        {t(
          'Вход, зал, меню, блюда, вид с улицы. Фото появятся после проверки редакцией, с вашим именем.',
        )}
      </Txt>
      <Button
        testID="place.photo-add.button"
        wide
        kind="soft"
        style={styles.addButton}
        icon={signedIn ? 'camera' : 'log-in'}
        label={signedIn ? t('Добавить фото') : t('Войти и добавить фото')}
        onPress={() => openPlacePage(place.url ? `${place.url}#photos` : '', true)}
      />
    </View>
  );
}
