/*
 * Serves `ProfileScreen` as a route outside the tab groups.
 */
import { ProfileScreen } from '@/features/account/profile/ProfileScreen';

export default ProfileScreen;
