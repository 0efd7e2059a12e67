import { WeatherScreen } from '@/features/shell/placeholder-screens';

export default WeatherScreen;
