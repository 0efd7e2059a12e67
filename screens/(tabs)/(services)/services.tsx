/*
 * Serves `ServicesScreen` as the route of the services tab.
 */
import { ServicesScreen } from '@/features/sections/services/ServicesScreen';

export default ServicesScreen;
