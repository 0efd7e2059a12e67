import { ComposerScreen } from '@/features/shell/placeholder-screens';

export default ComposerScreen;
