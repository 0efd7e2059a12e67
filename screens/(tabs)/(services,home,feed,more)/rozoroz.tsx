/*
 * Serves `RozorozScreen` as a route shared by the four tab groups.
 */
import { RozorozScreen } from '@/features/utilities/rozoroz/RozorozScreen';

export default RozorozScreen;
