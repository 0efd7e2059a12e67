/*
 * Serves `BlockedScreen` as a route outside the tab groups.
 */
import { BlockedScreen } from '@/features/account/blocked/BlockedScreen';

export default BlockedScreen;
