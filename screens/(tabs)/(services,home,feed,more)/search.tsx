/*
 * Serves the search route, shared by the four tab groups.
 */
import { SearchScreen } from '@/features/sections/search/SearchScreen';

export default SearchScreen;
