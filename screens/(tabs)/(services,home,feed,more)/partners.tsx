/*
 * Serves the partners route, shared by the four tab groups.
 */
import { PartnersScreen } from '@/features/sections/about/PartnersScreen';

export default PartnersScreen;
