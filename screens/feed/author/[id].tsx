import { PersonScreen } from '@/features/shell/placeholder-screens';

export default PersonScreen;
