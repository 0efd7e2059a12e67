import { EventScreen } from '@/features/shell/placeholder-screens';

export default EventScreen;
