import { SettingsScreen } from '@/features/shell/placeholder-screens';

export default SettingsScreen;
