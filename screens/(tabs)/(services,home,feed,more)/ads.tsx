import { AdsBoardScreen } from '@/features/shell/placeholder-screens';

export default AdsBoardScreen;
