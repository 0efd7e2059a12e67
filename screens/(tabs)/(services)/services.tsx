import { ServicesScreen } from '@/features/shell/placeholder-screens';

export default ServicesScreen;
