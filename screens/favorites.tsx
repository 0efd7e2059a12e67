import { FavoritesScreen } from '@/features/shell/placeholder-screens';

export default FavoritesScreen;
