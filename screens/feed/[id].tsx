import { PostScreen } from '@/features/shell/placeholder-screens';

export default PostScreen;
