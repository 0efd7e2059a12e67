import { EventsScreen } from '@/features/shell/placeholder-screens';

export default EventsScreen;
