/*
 * Serves the giveaways list route, shared by the four tab groups.
 */
import { GiveawaysScreen } from '@/features/sections/giveaways/GiveawaysScreen';

export default GiveawaysScreen;
