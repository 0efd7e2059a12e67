import { SearchScreen } from '@/features/shell/placeholder-screens';

export default SearchScreen;
