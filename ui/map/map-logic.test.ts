/*
 * Checks the map's plain functions without drawing a map: coordinate order and parsing, the choice
 * between the two tile providers, the shared test of a token and style, the style document and the
 * first camera. The probe cases build their own table around a fake fetcher, so they touch no
 * network and no answer carries over between cases. The expected tile address follows from
 * VARNESK, so it holds only while the town centre setting leaves the default point.
 */
import type { RasterLayerSpecification, RasterSourceSpecification } from 'maplibre-gl';

import { firstCamera } from './camera';
import { baseStyle, creditFor, DARK_DIMMING } from './map-style';
import { parseLatLng, tileOf, toLatLng, toLngLat, VARNESK } from './points';
import { createProbes, mapboxConfigured, probeUrl, styleIdFor } from './tile-provider';

describe('points', () => {
  it('turns [lat, lng] into [lng, lat] and back', () => {
    expect(toLngLat([53.2, 63.6])).toEqual([63.6, 53.2]);
    expect(toLatLng([63.6, 53.2])).toEqual([53.2, 63.6]);
    // Index 1 is absent, so the latitude falls back to 0, while 63.6 at index 0 still lands in the
    // longitude's place.
    expect(toLatLng([63.6])).toEqual([0, 63.6]);
  });

  // An unusable setting gives the whole fallback, never half a point. The empty text and the
  // single number fail the two-part check, x becomes NaN, 95 exceeds the latitude limit of 90 and
  // 190 the longitude limit of 180.
  it.each([
    ['53.1, 63.5', [53.1, 63.5]],
    ['', VARNESK],
    ['53.1', VARNESK],
    ['x,63', VARNESK],
    ['95,63', VARNESK],
    ['53,190', VARNESK],
  ])('reads the town centre setting %p', (text, expected) => {
    expect(parseLatLng(text, VARNESK)).toEqual(expected);
  });

  it('finds the slippy tile of a point', () => {
    // The point sits on the corner where the four tiles of zoom 1 meet, and rounding down gives it
    // to the south-eastern one: (0 + 180) / 360 × 2 is exactly 1.
    expect(tileOf([0, 0], 1)).toEqual({ x: 1, y: 1 });
    expect(tileOf([53.2144, 63.6246], 10)).toEqual({ x: 692, y: 332 });
  });
});

describe('provider choice', () => {
  it.each([
    [undefined, false],
    [{ provider: 'osm', token: 'pk' }, false],
    [{ provider: 'mapbox' }, false],
    [{ provider: 'mapbox', token: '' }, false],
    [{ provider: 'mapbox', token: 'pk' }, true],
  ])('%p configures the service: %p', (map, expected) => {
    expect(mapboxConfigured(map)).toBe(expected);
  });

  // An empty id counts as not given, so the dark theme falls back to the light style before the
  // default. The light theme doesn't read style_dark, so a lone dark id still ends at the default.
  it.each([
    [{ style: 'a/light', style_dark: 'a/dark' }, false, 'a/light'],
    [{ style: 'a/light', style_dark: 'a/dark' }, true, 'a/dark'],
    [{ style: 'a/light', style_dark: '' }, true, 'a/light'],
    [{ style: '', style_dark: '' }, false, 'mapbox/streets-v12'],
    [{ style: '', style_dark: 'a/dark' }, false, 'mapbox/streets-v12'],
    [undefined, true, 'mapbox/streets-v12'],
  ])('style of %p (dark %p) is %p', (map, dark, expected) => {
    expect(styleIdFor(map, dark)).toBe(expected);
  });
});

describe('probes', () => {
  const answers = (ok: boolean | 'throw') =>
    jest.fn(async () => {
      if (ok === 'throw') throw new TypeError('Network request failed');
      return { ok };
    });

  it('tests one zoom-10 tile of the town per token and style, shared by every caller', async () => {
    const fetcher = answers(true);
    const probes = createProbes(() => fetcher);
    // Both calls are made before an answer arrives, so the second must find the pending promise in
    // the table; storing the entry only after the answer would send two requests.
    const both = await Promise.all([probes.probe('pk', 'a/b'), probes.probe('pk', 'a/b')]);
    expect(both).toEqual([true, true]);
    expect(await probes.probe('pk', 'a/b')).toBe(true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith(
      'https://api.mapbox.com/styles/v1/a/b/tiles/512/10/692/332@2x?access_token=pk',
      { headers: { Referer: 'https://varnesk.city/' } },
    );
    await probes.probe('pk', 'a/other');
    await probes.probe('pk2', 'a/b');
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a refused tile', false],
    ['no answer', 'throw' as const],
  ])('keeps %s as false for the run', async (_, outcome) => {
    const fetcher = answers(outcome);
    const probes = createProbes(() => fetcher);
    expect(await probes.probe('pk', 'a/b')).toBe(false);
    // A rejection is stored as a promise fulfilled with false, so this second call gets it without
    // another request.
    expect(await probes.probe('pk', 'a/b')).toBe(false);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('puts the token in the query, escaped', () => {
    // Unescaped, the & would end the token and start another query parameter.
    expect(probeUrl('a/b', 'p k&x')).toMatch(/access_token=p%20k%26x$/);
  });
});

describe('style document', () => {
  const source = (style: ReturnType<typeof baseStyle>) =>
    style.sources.base as RasterSourceSpecification;
  const raster = (style: ReturnType<typeof baseStyle>) =>
    style.layers[1] as RasterLayerSpecification;
  const mapbox = { kind: 'mapbox', styleId: 'a/b', token: 'pk' } as const;

  it('draws the service at 512 in the double-density form', () => {
    const style = baseStyle(mapbox, false);
    expect(style.version).toBe(8);
    expect(source(style)).toEqual({
      type: 'raster',
      tiles: ['https://api.mapbox.com/styles/v1/a/b/tiles/512/{z}/{x}/{y}@2x?access_token=pk'],
      tileSize: 512,
      maxzoom: 20,
      attribution: '© Mapbox © OpenStreetMap',
    });
  });

  it('draws OpenStreetMap at 256, a site path read on the portal', () => {
    expect(source(baseStyle({ kind: 'osm' }, false, 'https://t.example/{z}/{x}/{y}.png'))).toEqual({
      type: 'raster',
      tiles: ['https://t.example/{z}/{x}/{y}.png'],
      tileSize: 256,
      maxzoom: 19,
      attribution: '© OpenStreetMap',
    });
    expect(source(baseStyle({ kind: 'osm' }, false, '/tiles/{z}/{x}/{y}.png')).tiles).toEqual([
      'https://varnesk.city/tiles/{z}/{x}/{y}.png',
    ]);
  });

  it.each([
    ['osm', false, '#f1f3f7', undefined],
    ['osm', true, '#19191a', DARK_DIMMING],
    ['mapbox', false, '#f1f3f7', undefined],
    ['mapbox', true, '#19191a', undefined],
  ] as const)('%s in the dark %p: ground %s, raster paint %p', (kind, dark, ground, paint) => {
    const style = baseStyle(kind === 'osm' ? { kind } : mapbox, dark);
    expect(style.layers[0]).toEqual({
      id: 'ground',
      type: 'background',
      paint: { 'background-color': ground },
    });
    expect(raster(style)).toEqual({ id: 'base', type: 'raster', source: 'base', paint });
    // toEqual treats an undefined paint and a missing one alike, so only this check proves that
    // the key itself is left out.
    if (!paint) expect(raster(style)).not.toHaveProperty('paint');
  });

  it('dims OpenStreetMap by the fixed values', () => {
    expect(DARK_DIMMING).toEqual({
      'raster-brightness-max': 0.5,
      'raster-saturation': -0.7,
      'raster-contrast': 0.15,
    });
  });

  it('credits the provider drawn', () => {
    expect(creditFor(true)).toEqual({
      text: '© Mapbox © OpenStreetMap',
      url: 'https://www.mapbox.com/about/maps/',
    });
    expect(creditFor(false)).toEqual({
      text: '© OpenStreetMap',
      url: 'https://www.openstreetmap.org/copyright',
    });
  });
});

describe('first camera', () => {
  const map = { center: [50, 60] as [number, number], zoom: 12 };
  // The caller's values come before the config's, and the config's before the town at zoom 14. The
  // limits also apply to a requested zoom: 25 becomes 19 and 3 becomes 8.
  it.each([
    [[1, 2], 16, map, { center: [2, 1], zoom: 16 }],
    [undefined, undefined, map, { center: [60, 50], zoom: 12 }],
    [undefined, undefined, undefined, { center: toLngLat(VARNESK), zoom: 14 }],
    [undefined, 25, undefined, { center: toLngLat(VARNESK), zoom: 19 }],
    [undefined, 3, undefined, { center: toLngLat(VARNESK), zoom: 8 }],
  ] as const)('from %p, zoom %p, config %p', (center, zoom, config, expected) => {
    expect(firstCamera(center as [number, number] | undefined, zoom, config)).toEqual(expected);
  });
});
