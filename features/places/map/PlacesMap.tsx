/*
 * Draws the places map and keeps its camera, selection and overlays in step. A finished map move
 * reports an area, which with the measured size becomes a region; `declutter` turns the region,
 * the places on the map and the selected id into pins, names and dots. Pins, dots and drawer rows
 * all end in `selectPlace`, which sets the selection that opens the sheet and hides the drawer.
 * Callbacks read a ref refreshed on each render, so they stay stable and still see current data.
 * Points are [latitude, longitude], while the camera and markers take [longitude, latitude], hence
 * the swaps.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '@/core/i18n';
import { useConfig } from '@/core/queries/config';
import { haptic, toast } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { BaseMap, MapLayer, MapMarker, MapSource } from '@/ui/map';
import type { MapCamera, MapHandle, MapRegion as ReportedRegion } from '@/ui/map/map-types';
import { VARNESK } from '@/ui/map/points';
import { makeStyles, useTheme } from '@/ui/theme';
import { light } from '@/ui/theme/palettes';

import type { PlaceEntry } from '../model/place-filters';
import type { Point } from '../model/places-model';
import type { PlacesModel } from '../model/use-places-model';
import { declutter, type PlacedTag } from './declutter';
import { Drop, MAP_BLUE } from './Drop';
import { fit } from './geometry';
import { HeadingBeam } from './HeadingBeam';
import { lastCamera } from './last-camera';
import { MapDrawer } from './MapDrawer';
import {
  anchorOf,
  distanceFromTown,
  dotFeatures,
  dotId,
  FAR_AWAY_M,
  FIT_MS,
  fitKeyOf,
  NEAR_MS,
  NEAR_ZOOM,
  SELECT_GUARD_MS,
  SELECT_MS,
  selectionCentre,
  viewRegionOf,
  ZOOM_MS,
  zoomTarget,
  type ReportedArea,
} from './map-view';
import { CLIP } from './panel-style';
import { PlaceSheet } from './PlaceSheet';

export type PlacesMapProps = {
  model: PlacesModel;
  /** The top-right slot (the switch to the list). */
  top: ReactNode;
  /** The top-left slot (the back button). */
  left?: ReactNode;
  /** The end of the drawer's search row (the More button). */
  more: ReactNode;
};

/**
 * Starting heights for the drawer and the sheet, used until each reports its own through `onPeek`.
 * Camera fits, the selection centre and the zoom buttons depend on them, so they must be plausible
 * from the first render.
 */
const PEEK = 232;
const SHEET_PEEK = 224;
/**
 * Shared by the dots layer and the heading beam's `beforeId`; the two must name the same layer.
 */
const DOTS_LAYER = 'vc-places-dots-layer';
/**
 * A drawn dot is 12 across (radius 4.5 plus a 1.5 stroke), too small for a finger, so 14 more on
 * each side takes the press.
 */
const DOT_HITBOX = { top: 14, right: 14, bottom: 14, left: 14 };
const DOT_PAINT = {
  'circle-radius': 4.5,
  'circle-color': MAP_BLUE,
  'circle-stroke-color': light.white,
  'circle-stroke-width': 1.5,
};

const useStyles = makeStyles((theme) => ({
  area: { flex: 1, overflow: CLIP },
  band: {
    position: 'absolute',
    top: 0,
    left: theme.space.page,
    right: theme.space.page,
    height: theme.size.header,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  zoom: {
    position: 'absolute',
    right: theme.space.page,
    width: 44,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.surface,
    overflow: 'hidden',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  zoomButton: { height: 44, alignItems: 'center', justifyContent: 'center' },
  zoomPressed: { backgroundColor: theme.colors.pressed },
  divider: { height: 1, backgroundColor: theme.colors.line },
  me: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: theme.colors.white,
    backgroundColor: MAP_BLUE,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  },
}));

/** The places tab's map: pins, names and dots of the shown places, the drawer and the sheet. */
export function PlacesMap({ model, top, left, more }: PlacesMapProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const configMap = useConfig().data?.map;
  const camera = useRef<MapCamera>(null);
  const mapHandle = useRef<MapHandle>(null);

  // Read once at mount. `onRegion` keeps writing to `lastCamera`, and reading it on each render
  // would feed those moves back into the map as a new starting camera.
  const [mountCamera] = useState(() => lastCamera.get());
  const kept = mountCamera !== null;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [area, setArea] = useState<ReportedArea | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const [full, setFull] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [peek, setPeek] = useState(PEEK);
  const [expanded, setExpanded] = useState(false);
  const [sheetPeek, setSheetPeek] = useState(SHEET_PEEK);
  // Time of the last selection, in milliseconds; `onPress` uses it to ignore a map press that
  // comes with the tap on a place.
  const lastSelect = useRef(0);
  // The key of the set last framed; null means that no set has been framed or accepted yet.
  const fitKey = useRef<string | null>(null);

  // The camera to assume before the map reports one: the kept camera, then the config, then the
  // built-in town point. The zoom may still be undefined here.
  const first = useMemo(
    () => ({
      center: mountCamera?.center ?? configMap?.center ?? VARNESK,
      zoom: mountCamera?.zoom ?? configMap?.zoom,
    }),
    [mountCamera, configMap],
  );
  const region = useMemo(
    () => viewRegionOf(size, area, loaded, first),
    [size, area, loaded, first],
  );

  // The callbacks read what is current, not what the last draw saw.
  const latest = useRef({ region, peek, sheetPeek, model });
  // Assigned during render rather than in an effect, so the effects and callbacks of this same
  // render already see the new values.
  latest.current = { region, peek, sheetPeek, model };

  const { onMap, items, me } = model;
  // Without a region there is nothing to project onto, so the placement is empty. A change of
  // selection also reruns it, because the selected drop takes its space first.
  const placement = useMemo(
    () => (region ? declutter(onMap, region, selected) : { drops: [], dots: [], names: new Map() }),
    [onMap, region, selected],
  );
  const dots = useMemo(() => dotFeatures(placement.dots), [placement.dots]);

  // Frames the places in the part of the view above the drawer. It does nothing before there is a
  // region or when no place has a point. The centre from `fit` is already [longitude, latitude],
  // so it isn't swapped here.
  const fitTo = useCallback((places: readonly PlaceEntry[], animated = true) => {
    const now = latest.current;
    if (!now.region) return;
    const framed = fit(places, now.region, now.peek);
    if (!framed) return;
    camera.current?.easeTo({
      center: framed.center,
      zoom: framed.zoom,
      duration: animated ? FIT_MS : 0,
    });
  }, []);

  const key = fitKeyOf(onMap);
  const hasRegion = region !== null;
  // Refits when the set of places changes, not when the user moves the map. The first set is
  // framed without animation, or left alone when a kept camera was restored; later sets are
  // animated. An empty set leaves the stored key as it was, so going from a set to nothing and
  // back to the same set doesn't move the camera.
  useEffect(() => {
    const places = latest.current.model.onMap;
    if (!hasRegion || places.length === 0) return;
    if (fitKey.current === null) {
      fitKey.current = key;
      if (!kept) fitTo(places, false);
    } else if (fitKey.current !== key) {
      fitKey.current = key;
      fitTo(places);
    }
  }, [key, hasRegion, kept, fitTo]);

  // The common path for each selection. The time is stamped first, so that the map press guard is
  // armed before anything else happens. A place without a point is still selected, but the camera
  // stays put.
  const selectPlace = useCallback((place: PlaceEntry, asFull = false) => {
    lastSelect.current = Date.now();
    Keyboard.dismiss();
    haptic('select');
    setFull(asFull);
    setSelected(place.id);
    const now = latest.current;
    if (place.point && now.region) {
      // Aims with the sheet's height, not the drawer's, since the sheet is what covers the bottom
      // once a place is selected.
      const center = selectionCentre(place.point, now.region, now.sheetPeek);
      camera.current?.easeTo({ center: [center[0], center[1]], duration: SELECT_MS });
    }
  }, []);
  // For the drawer's rows, which open the sheet in full; pins and dots leave `asFull` false.
  const selectFull = useCallback((place: PlaceEntry) => selectPlace(place, true), [selectPlace]);

  // Moves to a position only if it is within `FAR_AWAY_M` of the town; otherwise it shows a toast
  // and leaves the camera where it is.
  const showNear = useCallback(
    (position: Point) => {
      const { model: now } = latest.current;
      if (distanceFromTown(position, now.items, now.me) > FAR_AWAY_M) {
        toast(t('Вы далеко от Варнеска: карта осталась на городе.'));
        return;
      }
      camera.current?.easeTo({
        center: [position[1], position[0]],
        zoom: NEAR_ZOOM,
        duration: NEAR_MS,
      });
    },
    [t],
  );

  // Asks the map for its zoom at the time of the press, because the reported area may lag behind a
  // running animation. When the target equals the present zoom, no camera command is sent.
  const zoomBy = useCallback(async (step: 1 | -1) => {
    const zoom = await mapHandle.current?.getZoom();
    if (zoom === undefined) return;
    const to = zoomTarget(zoom, step);
    if (to !== zoom) camera.current?.zoomTo(to, { duration: ZOOM_MS });
  }, []);

  const onLocate = useCallback(() => {
    void latest.current.model.locate().then((found) => {
      if (found) showNear(found);
    });
  }, [showNear]);

  // A press on the bare map clears the selection and collapses the drawer, unless a place was
  // selected less than `SELECT_GUARD_MS` ago.
  const onPress = useCallback(() => {
    if (Date.now() - lastSelect.current < SELECT_GUARD_MS) return;
    Keyboard.dismiss();
    setSelected(null);
    setExpanded(false);
  }, []);

  // Saves the camera for the next mount, with the centre swapped to [latitude, longitude], and
  // sets the area that leads to a new placement.
  const onRegion = useCallback((reported: ReportedRegion) => {
    lastCamera.set({ center: [reported.center[1], reported.center[0]], zoom: reported.zoom });
    setArea({ bounds: reported.bounds, zoom: reported.zoom });
  }, []);

  // One press can hit several dots, since their hitboxes overlap; the first feature decides. The
  // place is looked up by id among the current items, so a dot whose place has gone does nothing.
  const onDot = useCallback(
    (features: GeoJSON.Feature[]) => {
      const id = dotId(features[0]);
      const place = id === null ? undefined : latest.current.model.items.find((p) => p.id === id);
      if (place) selectPlace(place);
    },
    [selectPlace],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an equal size lets React skip the update and keeps the memoised
    // region.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  // Looked up by id, so the sheet gets the fresh entry after the items change, or null once the
  // place is no longer among them.
  const chosen = useMemo(
    () => (selected === null ? null : (items.find((p) => p.id === selected) ?? null)),
    [items, selected],
  );
  const clearSelection = useCallback(() => setSelected(null), []);
  const onLoaded = useCallback(() => setLoaded(true), []);

  // Centres the two 44-high buttons in the space above the drawer: height 800 and peek 232 give
  // 284 - 44 = 240. The minimum stops them from sliding up under the top edge on a short view.
  const zoomTop = Math.max(theme.space.md + 56, Math.round((size.height - peek) / 2) - 44);

  return (
    <View style={styles.area} onLayout={onLayout} testID="places.map">
      <BaseMap
        center={mountCamera?.center}
        zoom={mountCamera?.zoom}
        cameraRef={camera}
        mapRef={mapHandle}
        onPress={onPress}
        onRegionDidChange={onRegion}
        onLoaded={onLoaded}
        attributionPosition={{ bottom: peek + 4, left: 14 }}
        keep="places"
      >
        {me && <HeadingBeam point={me} beforeId={DOTS_LAYER} />}
        <MapSource id="vc-places-dots" data={dots} onPress={onDot} hitbox={DOT_HITBOX}>
          <MapLayer id={DOTS_LAYER} type="circle" paint={DOT_PAINT} />
        </MapSource>
        {placement.drops.map((place) =>
          place.point ? (
            <PlaceMarker
              key={place.id}
              place={place}
              on={place.id === selected}
              tag={placement.names.get(place.id) ?? null}
              onPress={selectPlace}
            />
          ) : null,
        )}
        {me && (
          <MapMarker id="vc-me" lngLat={[me[1], me[0]]} anchor="center">
            <View style={styles.me} testID="places.map.me" />
          </MapMarker>
        )}
      </BaseMap>
      {size.height > 0 && (
        <View style={[styles.zoom, { top: zoomTop }]}>
          <Tap
            testID="places.zoom-in"
            label={t('Приблизить')}
            feedback="light"
            onPress={() => void zoomBy(1)}
            style={styles.zoomButton}
            pressedStyle={styles.zoomPressed}
          >
            <Icon name="plus" color={theme.colors.ink} />
          </Tap>
          <View style={styles.divider} />
          <Tap
            testID="places.zoom-out"
            label={t('Отдалить')}
            feedback="light"
            onPress={() => void zoomBy(-1)}
            style={styles.zoomButton}
            pressedStyle={styles.zoomPressed}
          >
            <Icon name="minus" color={theme.colors.ink} />
          </Tap>
        </View>
      )}
      <MapDrawer
        model={model}
        region={region}
        viewHeight={size.height}
        peek={peek}
        onPeek={setPeek}
        expanded={expanded}
        setExpanded={setExpanded}
        loaded={loaded}
        hidden={selected !== null}
        more={more}
        onFit={() => fitTo(onMap)}
        onSelect={selectFull}
        onNear={showNear}
        onLocate={onLocate}
      />
      <View style={styles.band} pointerEvents="box-none">
        <View>{left}</View>
        <View>{top}</View>
      </View>
      <PlaceSheet
        item={chosen}
        full={full}
        onClose={clearSelection}
        onPeek={setSheetPeek}
        areaHeight={size.height}
      />
    </View>
  );
}

type PlaceMarkerProps = {
  place: PlaceEntry;
  on: boolean;
  tag: PlacedTag | null;
  onPress: (place: PlaceEntry) => void;
};

function PlaceMarker({ place, on, tag, onPress }: PlaceMarkerProps) {
  // The anchor depends on the name's side and the selected state, because both change the drop's
  // shape while its tip must stay on the point.
  const { anchor, offset } = anchorOf(tag, on);
  // The parent renders this marker only for places with a point, so the fallback serves the type
  // and isn't drawn.
  const [lat, lng] = place.point ?? [0, 0];
  return (
    <MapMarker
      id={`vc-place-${place.id}`}
      lngLat={[lng, lat]}
      anchor={anchor}
      offset={offset}
      onPress={() => onPress(place)}
    >
      <View testID={`places.pin.${place.id}`}>
        <Drop emoji={place.emoji ?? ''} on={on} tag={tag} />
      </View>
    </MapMarker>
  );
}
