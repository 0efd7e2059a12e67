/*
 * Serves `AdsListScreen` at a fixed path, which wins over the sibling `[id]` route.
 */
import { AdsListScreen } from '@/features/ads/list/AdsListScreen';

export default AdsListScreen;
