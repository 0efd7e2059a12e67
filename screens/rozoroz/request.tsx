import { RozorozRequestScreen } from '@/features/shell/placeholder-screens';

export default RozorozRequestScreen;
