import { MyGiveawaysScreen } from '@/features/shell/placeholder-screens';

export default MyGiveawaysScreen;
