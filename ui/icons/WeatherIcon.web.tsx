import { memo } from 'react';

import { weatherMarkup, weatherName, weatherPaint } from './markup';
import { SvgMarkup } from './SvgMarkup.web';

type WeatherIconProps = {
  /** A weather table name or a provider's symbol code. */
  name?: string | null;
  size?: number;
  /** The theme's dark flag. */
  dark?: boolean;
  /** Drawn over a dark picture or gradient. */
  onDark?: boolean;
};

function WeatherIconView({ name, size = 32, dark = false, onDark = false }: WeatherIconProps) {
  const picture = weatherName(name);
  const markup = weatherMarkup(picture, weatherPaint(picture, dark, onDark));
  return <SvgMarkup markup={markup} width={size} height={size} />;
}

export const WeatherIcon = memo(WeatherIconView);
