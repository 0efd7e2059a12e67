import { useCallback } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { usePlaceReviews } from '@/core/queries/places';
import { useIdParam } from '@/core/route-params';
import { ReviewCard } from '@/ui/cards/ReviewCard';
import type { Review } from '@/ui/cards/types';
import { Screen } from '@/ui/frame/Screen';
import { PagedList } from '@/ui/lists/PagedList';
import { ErrorState } from '@/ui/states/ErrorState';
import { makeStyles } from '@/ui/theme';

import { useReviewOverlays } from './review-overlays';
import { WriteReview } from './ReviewsTop';

const useStyles = makeStyles((theme) => ({
  header: { paddingHorizontal: theme.space.page, paddingVertical: theme.space.md },
}));

function ReviewsList({ id }: { id: number }) {
  const t = useT();
  const styles = useStyles();
  const query = usePlaceReviews(id);
  const { openPhotos, openActions, overlays } = useReviewOverlays();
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
          // The first page says where reviews are written; the server leaves it out when none are.
          url ? (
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
  const id = useIdParam();
  return (
    <Screen testID="place-reviews" title={t('Отзывы')}>
      {id === 0 ? <ErrorState title={t('Страница не найдена')} /> : <ReviewsList id={id} />}
    </Screen>
  );
}
