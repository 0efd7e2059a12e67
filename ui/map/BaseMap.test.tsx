/*
 * Draws the native map with a fake map library, a mocked configuration and a mocked `fetch`, and
 * reads the outcome from the props that reach the map view and camera. Each test sets
 * `mockConfig`, and `answer` where the probe's reply matters, before rendering, then lets pending
 * promises settle before looking at the tiles. The probe results and the referer rule outlive a
 * single test.
 */
import { TransformRequestManager } from '@maplibre/maplibre-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Config } from '@/core/queries/config';
import { useSettings } from '@/core/settings';
import { fakeBrowser } from '@/platform/fakes/browser';

import { BaseMap } from './BaseMap';
import { cameraCalls } from './maplibre-native.fake';
import type { MapCamera } from './map-types';
import { DARK_DIMMING } from './map-style';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read at
 * each `useConfig` call, so a test can change it between renders.
 */
let mockConfig: Partial<Config> | undefined;
jest.mock('@/core/queries/config', () => ({ useConfig: () => ({ data: mockConfig }) }));

type Style = { sources: { base: { tiles: string[] } }; layers: { paint?: object }[] };
const views = () => screen.getAllByTestId('map.view');
/**
 * The first tile address of the nth map on screen, which tells the two providers apart.
 */
const tilesOf = (index = 0) => (views()[index].props.mapStyle as Style).sources.base.tiles[0];
const osm = /^https:\/\/tile\.openstreetmap\.org\//;
const service = /^https:\/\/api\.mapbox\.com\/styles\/v1\/a\/light\//;

// The probe table lasts for the run, so every test names its own token.
const mapbox = (token: string, extra: object = {}) =>
  ({ map: { provider: 'mapbox', token, style: 'a/light', ...extra } }) as Partial<Config>;

/**
 * Looked up by `fetchMock` at call time, so a test can replace the reply without replacing the
 * mock.
 */
let answer: () => Promise<{ ok: boolean }>;
const fetchMock = jest.fn((_url: string, _init?: object) => answer());

beforeEach(() => {
  mockConfig = undefined;
  answer = async () => ({ ok: true });
  // Clears the recorded calls but keeps the implementation, so `answer` goes on being used.
  fetchMock.mockClear();
  cameraCalls.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
  useSettings.getState().setTheme('light');
});

describe('BaseMap', () => {
  it('without a configuration draws OpenStreetMap over the town at zoom 14', () => {
    render(<BaseMap />);
    expect(tilesOf()).toMatch(osm);
    expect(screen.getByTestId('fake.Camera').props).toMatchObject({
      initialViewState: { center: [63.6246, 53.2144], zoom: 14 },
      minZoom: 8,
      maxZoom: 19,
    });
    expect(screen.getByText('© OpenStreetMap')).toBeTruthy();
    // Without a configured service there is nothing to probe.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('names the live site on the service requests, once for every map', () => {
    render(<BaseMap />);
    render(<BaseMap />);
    // The rule is set once per run, so this may count a call made by an earlier test; clearing
    // this mock between tests would bring the count to 0.
    expect(TransformRequestManager.addHeader).toHaveBeenCalledTimes(1);
    expect(TransformRequestManager.addHeader).toHaveBeenCalledWith({
      id: 'mapbox-referer',
      name: 'Referer',
      value: 'https://varnesk.city/',
      match: '^https://api\\.mapbox\\.com',
    });
  });

  it('draws OpenStreetMap until the probe answers, then the service; two maps share one probe', async () => {
    mockConfig = mapbox('pk-shared');
    render(<BaseMap />);
    expect(tilesOf()).toMatch(osm);
    // An empty async `act` lets the probe's promise settle and the map redraw with its result.
    await act(async () => {});
    expect(tilesOf()).toMatch(service);
    expect(screen.getByText('© Mapbox © OpenStreetMap')).toBeTruthy();

    screen.unmount();
    render(<BaseMap />);
    await act(async () => {});
    expect(tilesOf()).toMatch(service);
    // One request covers both the map that was unmounted and the one drawn after it, so the result
    // is not tied to a mounted map.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1]).toEqual({ headers: { Referer: 'https://varnesk.city/' } });
  });

  it.each([
    ['a refused probe', mapbox('pk-refused'), async () => ({ ok: false })],
    [
      'no answer',
      mapbox('pk-offline'),
      async () => Promise.reject(new TypeError('Network request failed')),
    ],
    ['no token', { map: { provider: 'mapbox', token: '' } }, async () => ({ ok: true })],
  ])('keeps OpenStreetMap after %s', async (_, config, reply) => {
    mockConfig = config as Partial<Config>;
    answer = reply;
    render(<BaseMap />);
    await act(async () => {});
    expect(tilesOf()).toMatch(osm);
  });

  it('falls back to OpenStreetMap on the map that failed to load, and only there', async () => {
    mockConfig = mapbox('pk-fail');
    render(
      <>
        <BaseMap />
        <BaseMap />
      </>,
    );
    await act(async () => {});
    // Only the first map gets the failure; the second shares its probe result and must keep the
    // service.
    fireEvent(views()[0], 'didFailLoadingMap');
    expect(tilesOf(0)).toMatch(osm);
    expect(tilesOf(1)).toMatch(service);
    // Text is matched whole, so the service's longer credit, which also contains this name, is not
    // counted.
    expect(screen.getAllByText('© OpenStreetMap')).toHaveLength(1);
  });

  it('dims OpenStreetMap in the dark and asks the service for its dark style', async () => {
    useSettings.getState().setTheme('dark');
    render(<BaseMap />);
    // In the OpenStreetMap style the second layer carries the dimming; the service's dark style
    // below must have no paint there, or it would be darkened twice.
    expect((views()[0].props.mapStyle as Style).layers[1].paint).toEqual(DARK_DIMMING);

    screen.unmount();
    mockConfig = mapbox('pk-dark', { style_dark: 'a/night' });
    render(<BaseMap />);
    await act(async () => {});
    expect(tilesOf()).toMatch(/styles\/v1\/a\/night\//);
    expect((views()[0].props.mapStyle as Style).layers[1].paint).toBeUndefined();
  });

  it('keeps its first camera when the configuration arrives later', async () => {
    render(<BaseMap />);
    mockConfig = { map: { center: [50, 60], zoom: 11 } };
    screen.rerender(<BaseMap />);
    // The configuration now names zoom 11, yet the camera still has 14: a late answer must not
    // move a map the user is already looking at.
    expect(screen.getByTestId('fake.Camera').props.initialViewState).toEqual({
      center: [63.6246, 53.2144],
      zoom: 14,
    });
  });

  it('a still map takes no gestures but reports presses as [lng, lat]', () => {
    const onPress = jest.fn();
    render(<BaseMap still onPress={onPress} />);
    expect(views()[0].props).toMatchObject({
      dragPan: false,
      touchZoom: false,
      doubleTapZoom: false,
      touchRotate: false,
      touchPitch: false,
    });
    // The native event nests the position and adds a screen point; only `lngLat` is passed on.
    fireEvent.press(views()[0], { nativeEvent: { lngLat: [63.6, 53.2], point: [1, 2] } });
    expect(onPress).toHaveBeenCalledWith([63.6, 53.2]);
  });

  it('reports regions and keeps camera zoom requests within 8..19', () => {
    const camera = createRef<MapCamera>();
    const onRegionDidChange = jest.fn();
    render(<BaseMap cameraRef={camera} onRegionDidChange={onRegionDidChange} />);
    // `bearing` and `pitch` are in the native event but are left out of what the caller receives.
    fireEvent(views()[0], 'regionDidChange', {
      nativeEvent: { center: [1, 2], zoom: 15, bounds: [0, 1, 2, 3], bearing: 0, pitch: 0 },
    });
    expect(onRegionDidChange).toHaveBeenCalledWith({
      center: [1, 2],
      zoom: 15,
      bounds: [0, 1, 2, 3],
    });
    // 25 is lowered to 19, and the 3 below is raised to 8; centre and duration pass through
    // unchanged.
    camera.current?.zoomTo(25, { duration: 100 });
    camera.current?.easeTo({ center: [1, 2], zoom: 3, duration: 200 });
    expect(cameraCalls).toEqual([
      { method: 'zoomTo', args: [19, { duration: 100 }] },
      { method: 'easeTo', args: [{ center: [1, 2], zoom: 8, duration: 200 }] },
    ]);
  });

  it('opens the copyright page of the provider drawn', async () => {
    render(<BaseMap />);
    fireEvent.press(screen.getByTestId('map.credit'));
    await act(async () => {});
    expect(fakeBrowser.opened[0]).toMatch(/^https:\/\/www\.openstreetmap\.org\/copyright/);
  });
});
