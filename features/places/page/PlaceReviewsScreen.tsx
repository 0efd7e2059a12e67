/*
 * Lists the reviews of one place, page by page, once the route has given a usable id. The list
 * draws on two queries: the paged reviews, whose first page carries the address of the review
 * form, and the place itself, which tells whether it is open. The write button needs both answers,
 * so the header stays out until they have arrived.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { usePlace, usePlaceReviews } from '@/core/queries/places';
import { useIdParam } from '@/core/route-params';
import { ReviewCard } from '@/ui/cards/ReviewCard';
import type { Review } from '@/ui/cards/types';
import { Screen } from '@/ui/frame/Screen';
import { PagedList } from '@/ui/lists/PagedList';
import { ErrorState } from '@/ui/states/ErrorState';
import { makeStyles } from '@/ui/theme';

import { isClosed } from './place-record';
import { useReviewOverlays } from './review-overlays';
import { WriteReview } from './ReviewsTop';

const useStyles = makeStyles((theme) => ({
  header: { paddingHorizontal: theme.space.page, paddingVertical: theme.space.md },
}));

/** Whether the place takes new reviews: only once it is known to be open. */
function useTakesReviews(id: number): boolean {
  // Data is undefined while the place loads or after a failed load, and that counts as not taking
  // reviews, so a closed place does not flash the button.
  const place = usePlace(id).data;
  return !!place && !isClosed(place);
}

function ReviewsList({ id }: { id: number }) {
  const t = useT();
  const styles = useStyles();
  const query = usePlaceReviews(id);
  const takesReviews = useTakesReviews(id);
  const { openPhotos, openActions, overlays } = useReviewOverlays();
  // Keeps its identity as long as both handlers keep theirs, so a re-render alone does not hand
  // the list a new renderItem.
  const renderItem = useCallback(
    (review: Review) => (
      <ReviewCard review={review} onPhotos={openPhotos} onActions={openActions} />
    ),
    [openPhotos, openActions],
  );
  const url = firstPage(query.data)?.review_url;
  return (
    <>
      <PagedList
        testID="place-reviews.list"
        query={query}
        renderItem={renderItem}
        skeleton="line"
        emptyTitle={t('Отзывов пока нет')}
        header={
          url && takesReviews ? (
            <View style={styles.header}>
              <WriteReview url={url} />
            </View>
          ) : undefined
        }
      />
      {overlays}
    </>
  );
}

/** All reviews of a place, at /places/<id>/reviews. */
export function PlaceReviewsScreen() {
  const t = useT();
  // For id 0 ReviewsList is not mounted, so its queries do not start.
  const id = useIdParam();
  return (
    <Screen testID="place-reviews" title={t('Отзывы')}>
      {id === 0 ? <ErrorState title={t('Страница не найдена')} /> : <ReviewsList id={id} />}
    </Screen>
  );
}
