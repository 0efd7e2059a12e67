import { RouteScreen } from '@/features/shell/placeholder-screens';

export default RouteScreen;
