/*
 * Serves a place's reviews, one step below that place's own path.
 */
import { PlaceReviewsScreen } from '@/features/places/page/PlaceReviewsScreen';

export default PlaceReviewsScreen;
