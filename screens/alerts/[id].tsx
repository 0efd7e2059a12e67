/*
 * Serves the page of one alert, its id taken from the path.
 */
import { AlertScreen } from '@/features/sections/alerts/AlertScreen';

export default AlertScreen;
