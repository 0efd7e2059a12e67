/*
 * Draws the zone map and answers which days waste is picked up at a chosen point. The pick state
 * is the hub: it starts from the focused zone, a press on the map or a position fix replaces it,
 * and both the point marker and the answer panel read it. Live data takes another path, through
 * shownUnits into the truck markers, their tracks and the status caption. The opening camera fit
 * waits until the map reports that it has loaded.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useRozorozLive } from '@/core/queries/rozoroz';
import { toastError } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { BaseMap, MapLayer, MapMarker, MapSource } from '@/ui/map';
import type { MapCamera } from '@/ui/map/map-types';
import { makeStyles, useTheme } from '@/ui/theme';

import { findPosition } from './find-position';
import type { RozorozShown } from './rozoroz-info';
import {
  areaFeatures,
  firstPick,
  fitFor,
  liveStatus,
  pickAt,
  pickupDays,
  shownUnits,
  trackFeatures,
  type ZonePick,
} from './zone-map';

// The trucks and their paths are drawn in the operator's colours in both themes.
const TRUCK = { fill: '#0a9a9a', ring: '#ffffff' } as const;
/**
 * The keys name the theme, not the shade of the line: the dark theme gets the pale line and the
 * light theme the near-black one.
 */
const TRACK = { dark: '#e1e3e6', light: '#0d0f14' } as const;
/**
 * Side of the round locate button, halved for its radius. The status caption's right inset of 72
 * keeps clear of it, so the two numbers have to change together.
 */
const LOCATE = 44;
const CREDIT = { top: 64, left: 8 };

/**
 * ['get', 'color'] reads the colour from the properties of each feature, so what areaFeatures
 * returns must carry one. The fill is faint so that the base map stays readable under it.
 */
const AREA_FILL = { 'fill-color': ['get', 'color'], 'fill-opacity': 0.16 };
const AREA_LINE = { 'line-color': ['get', 'color'], 'line-width': 2 };

const useStyles = makeStyles((theme) => ({
  map: { flex: 1 },
  status: {
    position: 'absolute',
    top: theme.space.sm,
    left: theme.space.sm,
    right: 72,
    alignItems: 'flex-start',
  },
  statusBox: {
    paddingHorizontal: theme.space.sm,
    paddingVertical: 4,
    borderRadius: theme.radius.sm,
    backgroundColor: theme.colors.surface,
  },
  locate: {
    position: 'absolute',
    top: theme.space.sm,
    right: theme.space.sm,
    width: LOCATE,
    height: LOCATE,
    borderRadius: LOCATE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  panel: {
    position: 'absolute',
    left: theme.space.sm,
    right: theme.space.sm,
    bottom: theme.space.sm,
    gap: theme.space.sm,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  answer: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space.sm },
  swatch: { width: 14, height: 14, borderRadius: 4, marginTop: 3 },
  answerTexts: { flex: 1, gap: 2 },
  truck: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: TRUCK.ring,
    backgroundColor: TRUCK.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  point: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.sky,
  },
}));

/**
 * Has three states: no pick yet, a pick outside the zones, and one row for each zone of the pick.
 * A pick with two zones gives two rows, each with its own days and colour.
 */
function AnswerPanel({ data, pick }: { data: RozorozShown; pick: ZonePick | null }) {
  const t = useT();
  const styles = useStyles();
  let content;
  // A null pick means nothing has been chosen, which differs from a pick whose zone list is empty:
  // the first asks for a press, the second sends the resident to the operator.
  if (!pick) content = <Txt weight="semibold">{t('Нажмите на карту у своего дома')}</Txt>;
  else if (pick.zones.length === 0) {
    content = <Txt>{t('Эта точка вне участков на карте. Уточните день у оператора.')}</Txt>;
  } else {
    content = pick.zones.map((zone) => (
      <View key={zone.id} style={styles.answer} testID={`rozoroz.map.answer.${zone.id}`}>
        <View style={[styles.swatch, { backgroundColor: zone.color }]} />
        <View style={styles.answerTexts}>
          <Txt kind="caption">{pick.mine ? t('Ваш день вывоза') : t('День вывоза')}</Txt>
          <Txt weight="bold">{pickupDays(data.week, zone)}</Txt>
          <Txt kind="secondary" numberOfLines={2}>
            {zone.title}
          </Txt>
        </View>
      </View>
    ));
  }
  return (
    <View style={styles.panel} testID="rozoroz.map.panel">
      {content}
    </View>
  );
}

export type RozorozMapProps = {
  data: RozorozShown;
  /**
   * Id of the zone to open on, or null when none was asked for.
   */
  focus: string | null;
  /** The map tab shows; the live trucks are asked for only then. */
  active: boolean;
};

/** The zone map: the zones, the live trucks, the point the resident chose and its pickup days. */
export function RozorozMap({ data, focus, active }: RozorozMapProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Empty until BaseMap fills it, hence the optional calls on camera.current.
  const camera = useRef<MapCamera>(null);
  const [loaded, setLoaded] = useState(false);
  // The initialiser runs on the first render alone, so a later change of focus would not pick
  // again by itself. RozorozScreen puts the focus in this component's key, which mounts a fresh
  // map for another zone.
  const [pick, setPick] = useState(() => firstPick(data.zones, focus));
  // A missing gps block counts as not live.
  const gpsLive = data.gps?.live === true;
  const live = useRozorozLive(active && gpsLive);
  const units = useMemo(() => shownUnits(live.data, live.isError), [live.data, live.isError]);
  // Takes the number of trucks left by shownUnits, so the caption agrees with the markers drawn
  // and not with the raw answer.
  const status = liveStatus(gpsLive, live.data, units.length);
  // Memoised so that a render caused by a new pick passes the map source the same object and not a
  // rebuilt set of shapes.
  const areas = useMemo(() => areaFeatures(data.zones), [data.zones]);
  const tracks = useMemo(() => trackFeatures(units), [units]);
  const fit = useMemo(() => fitFor(data.zones, focus), [data.zones, focus]);

  // Runs once both the map and a fit exist, and again when the fit changes. The fit must therefore
  // stay memoised: a new object on each render would pull the camera back after every press. A
  // duration of 0 jumps without animation.
  useEffect(() => {
    if (loaded && fit) {
      camera.current?.fitBounds(fit.bounds, { padding: fit.padding, duration: 0 });
    }
  }, [loaded, fit]);

  // Centres the map on the phone's position and picks the zones there. On refusal or failure the
  // earlier pick stays.
  const locate = async () => {
    try {
      // A fix up to five minutes old (300,000 ms) will do here, since it only has to find the
      // zone; the request form asks for a fresher and finer one.
      const fix = await findPosition({ maxAgeMs: 300_000 }, 'balanced');
      if (fix === 'denied') {
        toastError(t('Нет доступа к геолокации. Разрешите его в настройках телефона.'));
        return;
      }
      // The map takes longitude first, while pickAt takes latitude first.
      camera.current?.easeTo({ center: [fix.longitude, fix.latitude], zoom: 15, duration: 400 });
      // The last argument tells the resident's own position (true) from a press on the map
      // (false).
      setPick(pickAt(data.zones, fix.latitude, fix.longitude, true));
    } catch {
      toastError(t('Не получилось узнать, где вы. Нажмите на карту у своего дома.'));
    }
  };

  // A press arrives as [lng, lat] and is turned round for pickAt; pick.point is [lat, lng] and is
  // turned back for its marker. The status caption ignores touches, so presses on it reach the map
  // below.
  return (
    <View style={styles.map} testID="rozoroz.map">
      <BaseMap
        cameraRef={camera}
        onLoaded={() => setLoaded(true)}
        attributionPosition={CREDIT}
        onPress={([lng, lat]) => setPick(pickAt(data.zones, lat ?? 0, lng ?? 0, false))}
      >
        <MapSource id="tz-areas" data={areas}>
          <MapLayer id="tz-areas-fill" type="fill" paint={AREA_FILL} />
          <MapLayer id="tz-areas-line" type="line" paint={AREA_LINE} />
        </MapSource>
        <MapSource id="tz-tracks" data={tracks}>
          <MapLayer
            id="tz-tracks-line"
            type="line"
            paint={{
              'line-color': theme.dark ? TRACK.dark : TRACK.light,
              'line-width': 3,
              'line-opacity': 0.6,
              'line-dasharray': [1, 1.5],
            }}
          />
        </MapSource>
        {units.map((unit) => (
          <MapMarker key={unit.n} id={`tz-truck-${unit.n}`} lngLat={[unit.lng, unit.lat]}>
            <View
              style={styles.truck}
              accessible
              accessibilityLabel={t('Машина %d', unit.n)}
              testID={`tz-truck-${unit.n}`}
            >
              <Icon name="truck" size={16} color={TRUCK.ring} />
            </View>
          </MapMarker>
        ))}
        {pick?.point ? (
          <MapMarker id="tz-point" lngLat={[pick.point[1], pick.point[0]]}>
            <View style={styles.point} testID="tz-point" />
          </MapMarker>
        ) : null}
      </BaseMap>
      {status ? (
        <View style={styles.status} pointerEvents="none" testID="rozoroz.map.status">
          <View style={styles.statusBox}>
            <Txt kind="caption" weight="semibold" color={theme.colors.ink}>
              {t(status)}
            </Txt>
          </View>
        </View>
      ) : null}
      <Tap
        label={t('Где я')}
        onPress={() => void locate()}
        style={styles.locate}
        testID="rozoroz.map.locate"
      >
        <Icon name="gps" size={22} color={theme.colors.ink} />
      </Tap>
      <AnswerPanel data={data} pick={pick} />
    </View>
  );
}
