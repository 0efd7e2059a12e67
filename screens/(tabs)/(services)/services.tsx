import { ServicesScreen } from '@/features/sections/ServicesScreen';

export default ServicesScreen;
