/*
 * Serves the ads board inside each of the four tab stacks.
 */
import { AdsBoardScreen } from '@/features/ads/board/AdsBoardScreen';

export default AdsBoardScreen;
