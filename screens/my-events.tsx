import { MyEventsScreen } from '@/features/shell/placeholder-screens';

export default MyEventsScreen;
