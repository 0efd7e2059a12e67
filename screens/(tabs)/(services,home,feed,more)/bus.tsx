/*
 * Serves `RoutesScreen` under the bus path in all four tab groups.
 */
import { RoutesScreen } from '@/features/utilities/bus/RoutesScreen';

export default RoutesScreen;
