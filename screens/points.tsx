/*
 * Serves `PointsScreen` as a route outside the tab groups.
 */
import { PointsScreen } from '@/features/account/points/PointsScreen';

export default PointsScreen;
