/*
 * Serves `DevList`, which shares its module with the `DevKit` route.
 */
import { DevList } from '@/features/shell/DevScreens';

export default DevList;
