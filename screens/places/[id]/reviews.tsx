import { PlaceReviewsScreen } from '@/features/shell/placeholder-screens';

export default PlaceReviewsScreen;
