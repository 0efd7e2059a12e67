/*
 * Serves `PostScreen` for one feed post, its id taken from the path.
 */
import { PostScreen } from '@/features/feed/thread/PostScreen';

export default PostScreen;
