/*
 * Serves `MyEventsScreen` at its own path, apart from the shared events list.
 */
import { MyEventsScreen } from '@/features/sections/events/MyEventsScreen';

export default MyEventsScreen;
