import { NewsScreen } from '@/features/shell/placeholder-screens';

export default NewsScreen;
