/*
 * Serves the page of one news item, its id taken from the path.
 */
import { NewsItemScreen } from '@/features/sections/news/NewsItemScreen';

export default NewsItemScreen;
