import { NewsItemScreen } from '@/features/shell/placeholder-screens';

export default NewsItemScreen;
