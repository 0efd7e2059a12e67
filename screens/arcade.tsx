/*
 * Serves the arcade's host screen as a route outside the tabs.
 */
import { ArcadeScreen } from '@/arcade/host/ArcadeScreen';

export default ArcadeScreen;
