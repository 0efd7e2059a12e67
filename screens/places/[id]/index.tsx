/*
 * Serves the page of one place, at the bare id path.
 */
import { PlaceScreen } from '@/features/places/page/PlaceScreen';

export default PlaceScreen;
