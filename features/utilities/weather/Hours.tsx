/*
 * Draws the hours as a strip that scrolls sideways, in three layers: times with pictures, a
 * temperature curve with its labels, and rain with wind. The layers are separate rows, held in
 * line by one column width, HOUR_WIDTH. The geometry of the curve comes from the forecast helpers,
 * and here it is turned into SVG shapes and label positions.
 */
import { ScrollView, View } from 'react-native';
import Svg, { Polygon, Polyline } from 'react-native-svg';

import { WeatherIcon } from '@/ui/icons/WeatherIcon';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled } from '../server-fields';
import {
  curveArea,
  curvePoints,
  CURVE_HEIGHT,
  HOUR_WIDTH,
  labelTop,
  type CurvePoint,
  type WeatherHour,
} from './forecast';
import { WindLine } from './WindLine';

/**
 * Height of the absolutely placed box around a temperature; being out of the flow, the box does
 * not stretch the band of the curve.
 */
const LABEL_HEIGHT = 20;

/**
 * The page padding belongs to the scrolled content, outside the view that has the computed width,
 * so x = 0 of the curve is the left edge of the first column. The bottom cells have a minimum
 * height and push their content down, which keeps the wind lines level when an hour has no rain
 * label.
 */
const useStyles = makeStyles((theme) => ({
  strip: { paddingHorizontal: theme.space.page },
  columns: { flexDirection: 'row' },
  column: { width: HOUR_WIDTH, alignItems: 'center', gap: theme.space.xs },
  band: { height: CURVE_HEIGHT },
  label: {
    position: 'absolute',
    width: HOUR_WIDTH,
    height: LABEL_HEIGHT,
    alignItems: 'center',
  },
  bottom: { minHeight: 36, justifyContent: 'flex-end', alignItems: 'center', gap: 2 },
}));

/**
 * Writes points the way SVG expects them: (10, 20) and (30, 15) become "10,20 30,15".
 */
const pointsText = (points: readonly CurvePoint[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/** A digit leads an ordinary hour; the first column and a worded label ("Сейчас") stand out. */
const standsOut = (label: string, at: number) => at === 0 || !/^\d/.test(label);

/** The hourly strip: time and picture, the temperature curve, then rain and wind. */
export function Hours({ hours }: { hours: readonly WeatherHour[] }) {
  const theme = useTheme();
  const styles = useStyles();
  // Stands after the hooks, so their order is the same for an empty and a filled list, and before
  // the geometry, which then has at least one hour to work on.
  if (hours.length === 0) return null;
  // The labels below read points[at] with the index of the hour, so points must stay in the order
  // of hours, one for each. An empty area drops the drawing, but the temperatures are still
  // placed.
  const points = curvePoints(hours);
  const area = curveArea(points);
  // Used for the content, the band and the Svg alike, which keeps one unit of the curve equal to
  // one unit of layout. The label of hour 3 starts at 3 × HOUR_WIDTH, exactly where the fourth
  // column begins.
  const width = HOUR_WIDTH * hours.length;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="weather.hours"
    >
      <View style={{ width }}>
        <View style={styles.columns}>
          {hours.map((hour, at) => (
            <View key={at} style={styles.column}>
              <Txt
                kind="caption"
                weight={standsOut(hour.time_label, at) ? 'bold' : 'semibold'}
                color={standsOut(hour.time_label, at) ? theme.colors.ink : theme.colors.muted}
              >
                {hour.time_label}
              </Txt>
              <WeatherIcon name={hour.icon} size={28} dark={theme.dark} />
            </View>
          ))}
        </View>
        <View style={[styles.band, { width }]} testID="weather.curve">
          {area.length > 0 ? (
            <Svg width={width} height={CURVE_HEIGHT} testID="weather.curve.line">
              <Polygon points={pointsText(area)} fill={theme.colors.sky} fillOpacity={0.08} />
              <Polyline
                points={pointsText(points)}
                fill="none"
                stroke={theme.colors.sky}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
              />
            </Svg>
          ) : null}
          {hours.map((hour, at) => (
            <View
              key={at}
              style={[styles.label, { left: HOUR_WIDTH * at, top: labelTop(points[at]) }]}
              testID={`weather.hour.${at}.temp`}
            >
              <Txt kind="secondary" weight="bold">
                {hour.temp_label}
              </Txt>
            </View>
          ))}
        </View>
        <View style={styles.columns}>
          {hours.map((hour, at) => (
            <View key={at} style={[styles.column, styles.bottom]}>
              {filled(hour.precip_label) ? (
                <Txt kind="caption" weight="bold" color={theme.colors.skyDeep}>
                  {hour.precip_label}
                </Txt>
              ) : null}
              <WindLine label={hour.wind_label} degrees={hour.wind_degrees} />
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}
