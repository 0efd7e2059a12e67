export { BrandIcon, isBrandName } from './BrandIcon';
export { Icon, isIconName } from './Icon';
export { WeatherIcon } from './WeatherIcon';
