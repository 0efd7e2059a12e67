/*
 * Serves `DevKit`, which shares its module with the `DevList` route.
 */
import { DevKit } from '@/features/shell/DevScreens';

export default DevKit;
