import { PartnersScreen } from '@/features/sections/PartnersScreen';

export default PartnersScreen;
