/*
 * Serves `FeedScreen` as the feed tab's own route.
 */
import { FeedScreen } from '@/features/feed/tab/FeedScreen';

export default FeedScreen;
