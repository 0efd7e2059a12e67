import { PointsScreen } from '@/features/shell/placeholder-screens';

export default PointsScreen;
