/*
 * Serves `MyAdsScreen` at the my-ads path itself, beside its form route.
 */
import { MyAdsScreen } from '@/features/ads/mine/MyAdsScreen';

export default MyAdsScreen;
