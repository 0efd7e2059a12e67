/*
 * Draws the parts that frame the reviews tab: a summary on top, a button to write a review and a
 * button to the full list. The summary depends on two separate facts. The review count chooses
 * between the rating box and the empty box, while a closed place loses the invitation and the
 * write button but keeps its rating.
 */
import { View } from 'react-native';

import { plural, useT } from '@/core/i18n';
import { Stars } from '@/ui/cards/Stars';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import { openPlacePage } from './place-links';
import { isClosed, type Place } from './place-record';
import { ratingBars } from './reviews-summary';

/**
 * Word forms in the order plural takes them: for 1, for 3 and for 5, as in «1 отзыв», «3 отзыва»,
 * «5 отзывов».
 */
const REVIEW_FORMS = ['отзыв', 'отзыва', 'отзывов'] as const;

/**
 * The fill repeats the height and radius of the track because it lies inside it, and its width is
 * a percentage of the track's. The fixed widths of star and count keep the five tracks equally
 * long and aligned, whatever digits stand beside them.
 */
const useStyles = makeStyles((theme) => ({
  top: { paddingHorizontal: theme.space.page, paddingTop: theme.space.lg, gap: theme.space.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.lg,
    padding: theme.space.lg,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  empty: {
    alignItems: 'center',
    gap: theme.space.xs,
    padding: theme.space.lg,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  average: { minWidth: 72, alignItems: 'center', gap: theme.space.xs },
  bars: { flex: 1, gap: theme.space.xs },
  bar: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  star: { width: 10, textAlign: 'right' },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: theme.colors.line },
  fill: { height: 6, borderRadius: 3, backgroundColor: theme.colors.sun },
  count: { width: 24 },
}));

/** The head of the reviews tab: the average, the five bars, and the way to write a review. */
export function ReviewsTop({ place }: { place: Place }) {
  const t = useT();
  const styles = useStyles();
  // Read once for both uses below: a closed place with no reviews shows just the empty title,
  // without asking for a first review.
  const closed = isClosed(place);
  return (
    <View testID="place.reviews-top" style={styles.top}>
      {place.reviews > 0 ? (
        <View style={styles.box}>
          <View style={styles.average}>
            <Txt kind="h1" testID="place.reviews-top.average">
              {place.rating_label}
            </Txt>
            <Stars value={place.rating ?? 0} size={16} />
            <Txt kind="caption">{plural(place.reviews, REVIEW_FORMS)}</Txt>
          </View>
          <View style={styles.bars}>
            {ratingBars(place).map((bar) => (
              <View key={bar.stars} style={styles.bar} testID={`place.bar.${bar.stars}`}>
                <Txt kind="caption" weight="semibold" style={styles.star}>
                  {bar.stars}
                </Txt>
                <View style={styles.track}>
                  <View
                    testID={`place.bar.${bar.stars}.fill`}
                    style={[styles.fill, { width: `${bar.share}%` }]}
                  />
                </View>
                <Txt kind="caption" style={styles.count}>
                  {bar.count}
                </Txt>
              </View>
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.empty}>
          <Txt weight="semibold" align="center">
            {t('Отзывов пока нет')}
          </Txt>
          {closed ? null : (
            <Txt kind="secondary" align="center">
              {t('Были здесь? Расскажите первым, как вам.')}
            </Txt>
          )}
        </View>
      )}
      {!closed && place.review_url ? <WriteReview url={place.review_url} /> : null}
    </View>
  );
}

/** The button to the site's review form, signed in. */
export function WriteReview({ url }: { url: string }) {
  // Callers check the address and that the place is open before they render this; the button
  // itself tests neither. The reviews screen uses it too, so a change here shows in both places.
  const t = useT();
  return (
    <Button
      testID="place.write-review"
      wide
      kind="primary"
      icon="star"
      label={t('Оставить отзыв')}
      onPress={() => openPlacePage(url, true)}
    />
  );
}

/**
 * The count is put into the label as given, so whether there are more reviews to show is for the
 * caller to decide.
 */
export function ReviewsMore({ count, onPress }: { count: number; onPress: () => void }) {
  const t = useT();
  const styles = useStyles();
  // Borrows the style of the summary block, so the button gets the same side padding and top gap.
  return (
    <View style={styles.top}>
      <Button
        testID="place.reviews-more"
        wide
        label={t('Все отзывы (%d)', count)}
        onPress={onPress}
      />
    </View>
  );
}
