/*
 * Serves the page of one event, its id taken from the path.
 */
import { EventScreen } from '@/features/sections/events/EventScreen';

export default EventScreen;
