/*
 * Serves the news list route, shared by the four tab groups.
 */
import { NewsScreen } from '@/features/sections/news/NewsScreen';

export default NewsScreen;
