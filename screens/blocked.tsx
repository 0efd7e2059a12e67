import { BlockedScreen } from '@/features/shell/placeholder-screens';

export default BlockedScreen;
