/*
 * Serves `FavoritesScreen` as a route outside the tab groups.
 */
import { FavoritesScreen } from '@/features/sections/favorites/FavoritesScreen';

export default FavoritesScreen;
