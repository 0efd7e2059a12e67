/*
 * Draws the top of a place, either on its own page or inside a sheet, depending on whether the
 * sheet prop is given. It first derives a few values from the record, then builds the cover and
 * the info block as separate elements, and finally puts them in the order the setting needs. In a
 * sheet the info block comes first, reports its height, expands on a title tap and has a close
 * button. Links to reviews and to places inside go out through callbacks, while the link to the
 * building uses the router.
 */
import { router } from 'expo-router';
import { View, type LayoutChangeEvent } from 'react-native';

import { plural, useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { Mark } from '@/ui/badges/Mark';
import { StarSolid } from '@/ui/cards/StarSolid';
import { Verified } from '@/ui/cards/Verified';
import { RoundButton } from '@/ui/frame/Header';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { PhotoSlider } from '@/ui/media/PhotoSlider';
import { makeStyles, useTheme } from '@/ui/theme';

import { closureText, isClosed, openColor, type Place } from './place-record';

/** What the place sheet hands the page, and through it the head. */
export type PlaceEmbedding = {
  /**
   * Called by the round button that is drawn only in a sheet.
   */
  onClose: () => void;
  /**
   * Called by a tap on the title; on the full page the title is not pressable.
   */
  onExpand: () => void;
  /**
   * Gets the height of the info block alone, without the cover, and again whenever the layout
   * changes, for instance when a longer title wraps.
   */
  onInfoLayout: (height: number) => void;
  viewed: boolean;
  bottom: number;
};

export type PlaceHeadProps = {
  /**
   * Optional lists such as photos and inside may be missing and are then treated as empty.
   */
  place: Place;
  onReviews: () => void;
  /**
   * Called only from the link on the places inside, which appears when there are some and the
   * place has no building of its own.
   */
  onInside: () => void;
  /**
   * Its presence alone switches the layout, so leave it out on the full page.
   */
  sheet?: PlaceEmbedding;
};

/**
 * Russian count forms in the order one, few, many: 1 отзыв, 2 отзыва, 5 отзывов. Keep that order
 * when editing.
 */
const REVIEW_FORMS = ['отзыв', 'отзыва', 'отзывов'] as const;
const PLACE_FORMS = ['заведение', 'заведения', 'заведений'] as const;
const LINK_PRESSED = { opacity: 0.6 };
/**
 * Right padding of the title row in a sheet, 44 in total. The close button is positioned
 * absolutely and takes no room in the layout, so without this a long title would run beneath it.
 */
const CLOSE_ROOM = 36 + 8;

/**
 * The info block has side margins but no padding of its own; padding and rounded corners come with
 * framed, which is added only when a plan gives the block a background.
 */
const useStyles = makeStyles((theme) => ({
  head: { paddingBottom: theme.space.sm },
  blank: { height: theme.size.header },
  cover: { marginHorizontal: theme.space.page, marginBottom: theme.space.md },
  sheetCover: { marginHorizontal: theme.space.page, marginVertical: theme.space.sm },
  faded: { opacity: 0.55 },
  coverMark: { position: 'absolute', top: theme.space.sm, right: theme.space.sm },
  info: { marginHorizontal: theme.space.page, gap: 6 },
  framed: { padding: theme.space.lg, borderRadius: theme.radius.block },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  tile: {
    width: 56,
    height: 56,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmoji: { fontSize: 28, lineHeight: 34 },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  close: { position: 'absolute', top: 0, right: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  notice: {
    flexDirection: 'row',
    gap: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.coal,
  },
  noticeTexts: { flex: 1, gap: 2 },
}));

/** The line on the building a place lies in, or on the places inside it. */
function BuildingLink({
  testID,
  label,
  onPress,
}: {
  /**
   * Tells the two uses apart, as they share icon, colour and role.
   */
  testID: string;
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap
      testID={testID}
      accessibilityRole="link"
      style={styles.line}
      pressedStyle={LINK_PRESSED}
      onPress={onPress}
    >
      <Icon name="building" size={16} color={theme.colors.sky} />
      <Txt kind="secondary" weight="semibold" color={theme.colors.sky}>
        {label}
      </Txt>
    </Tap>
  );
}

/** The top of a place: its cover, its name and the facts under it. */
export function PlaceHead({ place, onReviews, onInside, sheet }: PlaceHeadProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Fades the cover, mutes the title and address, and puts the closed notice where the opening
  // status would be, so open_label is never shown for a closed place.
  const closed = isClosed(place);
  const photos = place.photos ?? [];
  // A premium plan with an empty label gets no mark, though it still gets its frame colour below.
  // The mark is drawn once: over the cover when there are photos, otherwise in the info block.
  const premiumMark = place.plan === 'premium' && place.plan_label !== '';
  // Null means no frame at all, so for other plans the info block gets neither background nor
  // padding.
  const frame =
    place.plan === 'premium'
      ? theme.colors.sunSoft
      : place.plan === 'business'
        ? theme.colors.skySoft
        : null;
  // Two joins, each dropping empty parts, so no stray space or dot is left. '🍕', 'Пиццерия' and
  // '₽₽' give '🍕 Пиццерия · ₽₽'; without a category the result is '₽₽'; with nothing it is an
  // empty string and the line is not drawn.
  const category = [
    [place.category?.emoji, place.category?.name].filter(Boolean).join(' '),
    place.price_marks,
  ]
    .filter(Boolean)
    .join(' · ');
  // Used only in the tile that stands in for a missing cover. The place's own emoji wins over that
  // of its category, and with neither the tile stays blank.
  const tileEmoji = place.emoji || place.category?.emoji || '';
  // An extra line under the closed notice; when it is empty the notice shows its title alone.
  const closure = closureText(place.closure);
  const inside = place.inside ?? [];

  // Null without photos, which leaves no margin behind; the tile in the title row then takes over.
  // The mark is a child of the slider, so it lies over the photos.
  const cover =
    photos.length > 0 ? (
      <View style={[sheet ? styles.sheetCover : styles.cover, closed && styles.faded]}>
        <PhotoSlider
          testID="place.cover"
          photos={photos}
          ratio={4 / 3}
          radius={theme.radius.block}
          viewer
        >
          {premiumMark ? (
            <View style={styles.coverMark}>
              <Mark label={place.plan_label} tone="gold" />
            </View>
          ) : null}
        </PhotoSlider>
      </View>
    ) : null;

  // Built once and used either bare or wrapped in a Tap, so that both settings show the same
  // title.
  const title = (
    <Txt kind="h1" accessibilityRole="header" color={closed ? theme.colors.muted : undefined}>
      {place.title}
    </Txt>
  );

  // The layout handler is attached only in a sheet. The building row comes before the inside row
  // and excludes it: a place that lies in a building shows only the link up to it, even if its
  // inside list is filled. In that link's callback TypeScript no longer knows that building was
  // checked, hence the optional access and the fallback to 0. The rating row needs at least one
  // review, so a new place shows no empty score.
  const info = (
    <View
      testID="place.info"
      style={[styles.info, frame !== null && [styles.framed, { backgroundColor: frame }]]}
      onLayout={
        sheet
          ? (event: LayoutChangeEvent) => sheet.onInfoLayout(event.nativeEvent.layout.height)
          : undefined
      }
    >
      <View style={[styles.titleRow, sheet && { paddingRight: CLOSE_ROOM }]}>
        {photos.length === 0 ? (
          <View style={styles.tile} testID="place.tile">
            <Txt style={styles.tileEmoji} maxFontSizeMultiplier={1}>
              {tileEmoji}
            </Txt>
          </View>
        ) : null}
        <View style={styles.titleBox}>
          {sheet ? <Tap onPress={sheet.onExpand}>{title}</Tap> : title}
          {place.verified ? <Verified size={20} /> : null}
        </View>
      </View>
      {sheet ? (
        <View style={styles.close}>
          <RoundButton testID="place.close" icon="x" label={t('Закрыть')} onPress={sheet.onClose} />
        </View>
      ) : null}
      {place.reviews > 0 ? (
        <Tap
          testID="place.rating"
          accessibilityRole="link"
          style={styles.line}
          pressedStyle={LINK_PRESSED}
          onPress={onReviews}
        >
          <Txt weight="bold">{place.rating_label}</Txt>
          <StarSolid size={14} color={theme.colors.sun} />
          <Txt kind="secondary">·</Txt>
          <Txt kind="secondary" weight="semibold">
            {plural(place.reviews, REVIEW_FORMS)}
          </Txt>
        </Tap>
      ) : null}
      {category ? <Txt kind="secondary">{category}</Txt> : null}
      {premiumMark && photos.length === 0 ? <Mark label={place.plan_label} tone="gold" /> : null}
      {closed ? (
        <View testID="place.closed" accessibilityRole="alert" style={styles.notice}>
          <Icon name="store" size={20} color={theme.colors.white} />
          <View style={styles.noticeTexts}>
            <Txt weight="bold" color={theme.colors.white}>
              {t('Заведение закрыто')}
            </Txt>
            {closure ? (
              <Txt kind="secondary" color={theme.colors.white}>
                {closure}
              </Txt>
            ) : null}
          </View>
        </View>
      ) : place.open_label ? (
        <View style={styles.line} testID="place.open">
          <View style={[styles.dot, { backgroundColor: openColor(place.open, theme.colors) }]} />
          <Txt kind="secondary" weight="semibold" color={openColor(place.open, theme.colors)}>
            {place.open_label}
          </Txt>
        </View>
      ) : null}
      {place.address ? (
        <Txt kind="secondary" color={closed ? theme.colors.muted : theme.colors.ink}>
          {place.address}
        </Txt>
      ) : null}
      {place.building ? (
        <BuildingLink
          testID="place.building"
          label={place.building.label}
          onPress={() => router.push(routes.place(place.building?.id ?? 0))}
        />
      ) : inside.length > 0 ? (
        <BuildingLink
          testID="place.inside-link"
          label={t('В здании: %s', plural(inside.length, PLACE_FORMS))}
          onPress={onInside}
        />
      ) : null}
    </View>
  );

  // On the page a spacer of the header's height comes first, then the cover and the info. In a
  // sheet there is no spacer and the info leads, so the name and status are seen before the
  // photos.
  return (
    <View testID="place.head" style={styles.head}>
      {sheet ? null : <View style={styles.blank} />}
      {sheet ? info : cover}
      {sheet ? cover : info}
    </View>
  );
}
