import { MoreScreen } from '@/features/shell/placeholder-screens';

export default MoreScreen;
