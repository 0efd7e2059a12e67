/*
 * Serves `WeatherScreen` as a route outside the tab groups.
 */
import { WeatherScreen } from '@/features/utilities/weather/WeatherScreen';

export default WeatherScreen;
