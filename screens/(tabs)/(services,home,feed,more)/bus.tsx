import { RoutesScreen } from '@/features/shell/placeholder-screens';

export default RoutesScreen;
