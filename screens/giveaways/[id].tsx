import { GiveawayScreen } from '@/features/shell/placeholder-screens';

export default GiveawayScreen;
