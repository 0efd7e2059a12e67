/*
 * Serves `MoreScreen` as the route of the more tab.
 */
import { MoreScreen } from '@/features/account/more/MoreScreen';

export default MoreScreen;
