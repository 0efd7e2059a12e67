import { AlertsScreen } from '@/features/shell/placeholder-screens';

export default AlertsScreen;
