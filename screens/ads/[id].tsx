import { AdScreen } from '@/features/shell/placeholder-screens';

export default AdScreen;
