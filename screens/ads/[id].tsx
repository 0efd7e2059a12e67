/*
 * Serves the page of one ad, its id taken from the path.
 */
import { AdScreen } from '@/features/ads/page/AdScreen';

export default AdScreen;
