import { AdsListScreen } from '@/features/shell/placeholder-screens';

export default AdsListScreen;
