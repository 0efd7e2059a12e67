import { PlacesScreen } from '@/features/shell/placeholder-screens';

export default PlacesScreen;
