/*
 * Serves the request screen, one step below the rozoroz path.
 */
import { RozorozRequestScreen } from '@/features/utilities/rozoroz/RozorozRequestScreen';

export default RozorozRequestScreen;
