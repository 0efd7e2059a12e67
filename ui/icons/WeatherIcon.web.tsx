/*
 * Draws a weather picture on the web: the code becomes a table name, the name picks the paint, and
 * both make the markup.
 */
import { memo } from 'react';

import type { WeatherIconProps } from './WeatherIcon';
import { weatherMarkup, weatherName, weatherPaint } from './markup';
import { SvgMarkup } from './SvgMarkup.web';

function WeatherIconView({ name, size = 32, dark = false, onDark = false }: WeatherIconProps) {
  const picture = weatherName(name);
  const markup = weatherMarkup(picture, weatherPaint(picture, dark, onDark));
  return <SvgMarkup markup={markup} width={size} height={size} />;
}

export const WeatherIcon = memo(WeatherIconView);
