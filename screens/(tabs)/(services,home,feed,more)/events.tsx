/*
 * Serves the events list route, shared by the four tab groups.
 */
import { EventsScreen } from '@/features/sections/events/EventsScreen';

export default EventsScreen;
