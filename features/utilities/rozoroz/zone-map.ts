// The zone map's rules: which zones hold a point, what the camera fits, what the status line
// and the answer panel say. Positions of the zones' areas are [longitude, latitude].
import type { LiveUnit, RozorozLive } from '@/core/queries/rozoroz';
import type { Bounds } from '@/ui/map/points';

import { filled, finite, listOf } from '../server-fields';
import type { RozorozZone, ShownDay } from './rozoroz-info';

export type { LiveUnit, RozorozLive } from '@/core/queries/rozoroz';

/** The map's answer: the zones holding the point, the point, and whether it came from locate-me. */
export type ZonePick = { zones: RozorozZone[]; point: [number, number] | null; mine: boolean };

const coordinate = (value: unknown) => (finite(value) ? value : 0);

/**
 * The even-odd test of a point against a ring of [longitude, latitude] positions; a missing
 * coordinate counts as 0 and an empty ring holds nothing.
 */
export function inRing(lat: number, lng: number, ring: readonly (readonly number[])[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const xi = coordinate(ring[i]?.[0]);
    const yi = coordinate(ring[i]?.[1]);
    const xj = coordinate(ring[j]?.[0]);
    const yj = coordinate(ring[j]?.[1]);
    const d = yj - yi === 0 ? 1e-12 : yj - yi;
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / d + xi) inside = !inside;
  }
  return inside;
}

/** The outer ring of a zone's area; holes do not count. */
export function outerRing(zone: RozorozZone): readonly (readonly number[])[] {
  const rings = zone.area?.coordinates;
  return Array.isArray(rings) && Array.isArray(rings[0]) ? rings[0] : [];
}

const hasArea = (zone: RozorozZone) => zone.area !== undefined && zone.area !== null;

/** Every zone whose outer ring holds the point, in the answer's order. */
export function pickAt(
  zones: readonly RozorozZone[],
  lat: number,
  lng: number,
  mine: boolean,
): ZonePick {
  const holding = listOf(zones).filter((z) => hasArea(z) && inRing(lat, lng, outerRing(z)));
  return { zones: holding, point: [lat, lng], mine };
}

/** The first answer: the focused zone alone, else nothing picked. */
export function firstPick(zones: readonly RozorozZone[], focus: string | null): ZonePick | null {
  const zone = focus === null ? undefined : listOf(zones).find((z) => z.id === focus);
  return zone ? { zones: [zone], point: null, mine: false } : null;
}

export const FIT_FOCUSED = { top: 60, right: 40, bottom: 160, left: 40 };
export const FIT_ALL = { top: 60, right: 24, bottom: 140, left: 24 };

/** What the camera fits: the focused zone's outer ring, else all rings; null when none has any. */
export function fitFor(
  zones: readonly RozorozZone[],
  focus: string | null,
): { bounds: Bounds; padding: typeof FIT_ALL } | null {
  const focused = focus === null ? undefined : listOf(zones).find((z) => z.id === focus);
  const taken = focused ? [focused] : listOf(zones);
  const positions = taken.flatMap((zone) => outerRing(zone));
  if (positions.length === 0) return null;
  const lngs = positions.map((p) => coordinate(p[0]));
  const lats = positions.map((p) => coordinate(p[1]));
  return {
    bounds: [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)],
    padding: focused ? FIT_FOCUSED : FIT_ALL,
  };
}

/** The trucks to draw: none while the feed fails; a truck without a position can't be drawn. */
export function shownUnits(live: RozorozLive | undefined, failed: boolean): readonly LiveUnit[] {
  if (failed || !live) return [];
  return listOf(live.units).filter((unit) => finite(unit.lat) && finite(unit.lng));
}

export const LIVE_STATUS = {
  demo: 'Демо: машины имитируются',
  offHours: 'Машины не на линии: сейчас нерабочее время.',
  trouble: 'GPS машин сейчас не отвечает, показываем последнее известное.',
  none: 'Сейчас на линии нет машин с GPS.',
} as const;

/** The status line's text key, first match wins; null for no line. */
export function liveStatus(
  gpsLive: boolean,
  live: RozorozLive | undefined,
  unitsShown: number,
): (typeof LIVE_STATUS)[keyof typeof LIVE_STATUS] | null {
  if (!gpsLive || !live) return null;
  if (live.demo) return LIVE_STATUS.demo;
  if (!live.hours) return LIVE_STATUS.offHours;
  if (live.trouble) return LIVE_STATUS.trouble;
  if (unitsShown === 0) return LIVE_STATUS.none;
  return null;
}

/** A zone's coming pickup days as the answer panel writes them, else its own days text. */
export function pickupDays(week: readonly ShownDay[], zone: RozorozZone): string {
  const days = week
    .filter((day) => listOf(day.zones).includes(zone.id))
    .map((day) => (filled(day.word) ? `${day.word} (${day.short})` : `${day.short} ${day.day}`));
  return days.length > 0 ? days.join(' · ') : (zone.days_label ?? '');
}

/** The zones with an area as one GeoJSON collection, coloured by their zone. */
export function areaFeatures(zones: readonly RozorozZone[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: listOf(zones)
      .filter(hasArea)
      .map((zone) => ({
        type: 'Feature',
        id: zone.id,
        properties: { id: zone.id, color: zone.color },
        geometry: zone.area as GeoJSON.Polygon,
      })),
  };
}

/** The recent path of every shown truck that has more than one point, as lines. */
export function trackFeatures(units: readonly LiveUnit[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: units
      .filter((unit) => listOf(unit.track).length > 1)
      .map((unit) => ({
        type: 'Feature',
        properties: { n: unit.n },
        geometry: {
          type: 'LineString',
          coordinates: unit.track.map((point) => [coordinate(point?.[1]), coordinate(point?.[0])]),
        },
      })),
  };
}
