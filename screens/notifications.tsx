import { NotificationsScreen } from '@/features/shell/placeholder-screens';

export default NotificationsScreen;
