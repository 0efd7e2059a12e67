/*
 * Serves `MyAdFormScreen` as a route beneath the my-ads path.
 */
import { MyAdFormScreen } from '@/features/ads/form/MyAdFormScreen';

export default MyAdFormScreen;
