import { NotifySettingsScreen } from '@/features/shell/placeholder-screens';

export default NotifySettingsScreen;
