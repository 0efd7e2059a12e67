/*
 * Serves `MyGiveawaysScreen` at its own path, apart from the shared giveaways list.
 */
import { MyGiveawaysScreen } from '@/features/sections/giveaways/MyGiveawaysScreen';

export default MyGiveawaysScreen;
