/*
 * Serves `PersonScreen` for a feed author, the id being the last path segment.
 */
import { PersonScreen } from '@/features/feed/person/PersonScreen';

export default PersonScreen;
