import { memo } from 'react';
import { SvgAst } from 'react-native-svg';

import { svgAst } from './svg-ast';
import { weatherKey, weatherMarkup, weatherName, weatherPaint } from './markup';

export type WeatherIconProps = {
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
  const paint = weatherPaint(picture, dark, onDark);
  const tree = svgAst(weatherKey(picture, paint), () => weatherMarkup(picture, paint));
  return <SvgAst ast={tree} override={{ width: size, height: size, color: paint.line }} />;
}

export const WeatherIcon = memo(WeatherIconView);
