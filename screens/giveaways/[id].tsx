/*
 * Serves the page of one giveaway, its id taken from the path.
 */
import { GiveawayScreen } from '@/features/sections/giveaways/GiveawayScreen';

export default GiveawayScreen;
