import { RozorozScreen } from '@/features/shell/placeholder-screens';

export default RozorozScreen;
