import { AlertScreen } from '@/features/shell/placeholder-screens';

export default AlertScreen;
