/*
 * Serves `HomeScreen` as the index route of the home tab.
 */
import { HomeScreen } from '@/features/sections/home/HomeScreen';

export default HomeScreen;
