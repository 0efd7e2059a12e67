/*
 * Serves the places route, shared by the four tab groups.
 */
import { PlacesScreen } from '@/features/places/tab/PlacesScreen';

export default PlacesScreen;
