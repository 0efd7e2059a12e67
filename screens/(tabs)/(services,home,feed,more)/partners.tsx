import { PartnersScreen } from '@/features/shell/placeholder-screens';

export default PartnersScreen;
