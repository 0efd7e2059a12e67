import { PlaceScreen } from '@/features/shell/placeholder-screens';

export default PlaceScreen;
