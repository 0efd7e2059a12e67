import { ProfileScreen } from '@/features/shell/placeholder-screens';

export default ProfileScreen;
