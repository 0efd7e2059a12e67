import { MyAdsScreen } from '@/features/shell/placeholder-screens';

export default MyAdsScreen;
