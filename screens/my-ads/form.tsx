import { MyAdFormScreen } from '@/features/shell/placeholder-screens';

export default MyAdFormScreen;
