/*
 * Serves the post composer at a fixed path, which wins over the sibling `[id]` route.
 */
import { ComposerScreen } from '@/features/feed/compose/ComposerScreen';

export default ComposerScreen;
