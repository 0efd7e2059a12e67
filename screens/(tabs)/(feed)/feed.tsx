import { FeedScreen } from '@/features/shell/placeholder-screens';

export default FeedScreen;
