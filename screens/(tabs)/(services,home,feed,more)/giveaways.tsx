import { GiveawaysScreen } from '@/features/shell/placeholder-screens';

export default GiveawaysScreen;
