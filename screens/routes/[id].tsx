/*
 * Serves `RouteScreen` for one bus route, its id taken from the path.
 */
import { RouteScreen } from '@/features/utilities/bus/RouteScreen';

export default RouteScreen;
