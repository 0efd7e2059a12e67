import { ArcadeScreen } from '@/features/shell/placeholder-screens';

export default ArcadeScreen;
