/*
 * Draws the zone map over the fixture record with a fake camera, position and portal, and checks
 * what presses, locate-me and the live feed do to it. The portal answers and the position are
 * shared objects that a test fills before the render or the press that reads them. The fitting
 * tests send the map's loaded event themselves, since the first camera move waits for it. The live
 * tests run on a fake clock where the polling interval matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeLocation } from '@/platform/fakes/location';
import { cameraCalls } from '@/ui/map/maplibre-native.fake';

import { portal, setUpUtilityScreens, show } from '../utilities-test-kit';
import { INFO, ZONE_C } from './rozoroz-fixtures';
import { shownInfo, type RozorozShown } from './rozoroz-info';
import { RozorozMap } from './RozorozMap';
import type { LiveUnit, RozorozLive } from './zone-map';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('expo-router', () => require('../utilities-router.fake'));

setUpUtilityScreens();

// The camera log is emptied in place: an import can't be reassigned, and the tests read the calls
// from this very array.
beforeEach(() => {
  cameraCalls.length = 0;
  portal.answers['/config'] = {};
});

/**
 * Today is a fixed date, so the words don't depend on the day of the run: 2030-06-10 gets
 * "Сегодня", 2030-06-11 "Завтра", and later days get an empty word.
 */
const DATA: RozorozShown = shownInfo(INFO, '2030-06-10', { today: 'Сегодня', tomorrow: 'Завтра' });

/**
 * The latitude follows the number, so trucks don't share a spot: 1 stands at 53.21 and 2 at 53.22.
 * Track points are [latitude, longitude], the reverse of the zones' rings.
 */
const unit = (n: number, track: [number, number][] = []): LiveUnit => ({
  n,
  lat: 53.2 + n / 100,
  lng: 63.6,
  track,
});
/**
 * A plain answer within working hours; each test spreads over it only the fields it is about.
 */
const LIVE: RozorozLive = { demo: false, hours: true, trouble: false, units: [] };

const map = () => screen.getByTestId('map.view');
/**
 * Takes latitude first, as the zone rules do, while the map's press event carries [longitude,
 * latitude]. Swapping them here would put each point far outside the zones.
 */
const tap = (lat: number, lng: number) =>
  fireEvent(map(), 'press', { nativeEvent: { lngLat: [lng, lat] } });
const status = () => screen.queryByTestId('rozoroz.map.status');

/**
 * Returns once the map view is there but before the map counts as loaded, so a test can still look
 * at the camera's state before the fit.
 */
async function showMap(data = DATA, focus: string | null = null) {
  show(<RozorozMap data={data} focus={focus} active />);
  await screen.findByTestId('map.view');
}

describe('the zones', () => {
  it('fits all zones once the map has loaded, and the focused one more closely', async () => {
    await showMap();
    expect(cameraCalls).toEqual([]);
    fireEvent(map(), 'didFinishLoadingMap');
    // Bounds run west, south, east, north over the rings of all zones. The 65 and 55 come from
    // zone b, the 63 and 53 from zone a; zone c has no area and adds nothing.
    expect(cameraCalls).toEqual([
      {
        method: 'fitBounds',
        args: [
          [63, 53, 65, 55],
          { padding: { top: 60, right: 24, bottom: 140, left: 24 }, duration: 0 },
        ],
      },
    ]);
    screen.unmount();

    // Without this the first entry would still be the fit of the map drawn before.
    cameraCalls.length = 0;
    await showMap(DATA, 'b');
    fireEvent(map(), 'didFinishLoadingMap');
    expect(cameraCalls[0].args).toEqual([
      [63.5, 53.5, 65, 55],
      { padding: { top: 60, right: 40, bottom: 160, left: 40 }, duration: 0 },
    ]);
  });

  it('lists both zones of an overlap with their own days, and none outside', async () => {
    await showMap();
    expect(screen.getByText('Нажмите на карту у своего дома')).toBeTruthy();
    // This point lies where a and b overlap, so one press must give two answer cards.
    tap(53.7, 63.7);
    const a = within(screen.getByTestId('rozoroz.map.answer.a'));
    // A day with a word is written as the word with the short name in brackets, a later one as
    // short name and day number.
    expect(a.getByText('Сегодня (пн) · чт 13')).toBeTruthy();
    expect(a.getByText('День вывоза')).toBeTruthy();
    expect(
      within(screen.getByTestId('rozoroz.map.answer.b')).getByText('Сегодня (пн) · Завтра (вт)'),
    ).toBeTruthy();
    expect(screen.getByTestId('tz-point')).toBeTruthy();

    // Latitude 52 is south of 53, the lowest edge of any ring. The press still counts as a pick,
    // with no zones, so the text differs from the hint shown before the first press.
    tap(52, 60);
    expect(
      screen.getByText('Эта точка вне участков на карте. Уточните день у оператора.'),
    ).toBeTruthy();
  });

  it('shows a focused zone without an area with its days, and fits nothing', async () => {
    await showMap(DATA, 'c');
    fireEvent(map(), 'didFinishLoadingMap');
    expect(cameraCalls).toEqual([]);
    const answer = within(screen.getByTestId('rozoroz.map.answer.c'));
    expect(answer.getByText('ср 12')).toBeTruthy();
    expect(answer.getByText(ZONE_C.title)).toBeTruthy();
    // A zone picked by focus comes with a null point, so there is no marker to draw.
    expect(screen.queryByTestId('tz-point')).toBeNull();
  });
});

describe('locate me', () => {
  it('takes a recent remembered position, moves there and names it the resident’s day', async () => {
    // One minute old is recent enough, and the empty list of asked positions below proves that no
    // fresh one was requested.
    fakeLocation.last = { latitude: 53.2, longitude: 63.2, timestamp: Date.now() - 60_000 };
    await showMap();
    await act(async () => fireEvent.press(screen.getByTestId('rozoroz.map.locate')));
    expect(cameraCalls).toContainEqual({
      method: 'easeTo',
      args: [{ center: [63.2, 53.2], zoom: 15, duration: 400 }],
    });
    expect(
      within(screen.getByTestId('rozoroz.map.answer.a')).getByText('Ваш день вывоза'),
    ).toBeTruthy();
    expect(fakeLocation.asked).toEqual([]);
  });

  it('asks for a fresh balanced position when the remembered one is too old', async () => {
    // 301 seconds is one second past five minutes, which must already count as too old.
    fakeLocation.last = { latitude: 53.2, longitude: 63.2, timestamp: Date.now() - 301_000 };
    fakeLocation.current = { latitude: 53.7, longitude: 64.5, timestamp: Date.now() };
    await showMap();
    await act(async () => fireEvent.press(screen.getByTestId('rozoroz.map.locate')));
    expect(fakeLocation.asked).toEqual(['balanced']);
    expect(screen.getByTestId('rozoroz.map.answer.b')).toBeTruthy();
  });

  // Only a refused permission points to the phone's settings; a failed position and a failed
  // permission question share the other text.
  it.each([
    [
      'refused',
      { permission: false },
      'Нет доступа к геолокации. Разрешите его в настройках телефона.',
    ],
    [
      'not found',
      { current: 'fails' },
      'Не получилось узнать, где вы. Нажмите на карту у своего дома.',
    ],
    [
      'the question fails',
      { permission: 'fails' },
      'Не получилось узнать, где вы. Нажмите на карту у своего дома.',
    ],
  ] as const)('toasts when the position is %s and keeps the pick', async (_, fake, text) => {
    Object.assign(fakeLocation, fake);
    await showMap();
    tap(53.2, 63.2);
    await act(async () => fireEvent.press(screen.getByTestId('rozoroz.map.locate')));
    expect(await screen.findByText(text)).toBeTruthy();
    // The heading without "Ваш" shows that the pressed point is still the pick and was not turned
    // into the resident's own position.
    expect(
      within(screen.getByTestId('rozoroz.map.answer.a')).getByText('День вывоза'),
    ).toBeTruthy();
  });
});

describe('the live trucks', () => {
  it('are never asked for without a live feed, and no status shows', async () => {
    await showMap({ ...DATA, gps: { live: false } });
    // No call at all: the feed is not merely hidden but never requested.
    expect(portal.callsOf('/rozoroz/live')).toHaveLength(0);
    expect(status()).toBeNull();
  });

  it('draw a marker each and a track for more than one point, polled every 20 s', async () => {
    // The fake clock must be in place before the render, or the polling timer would run on real
    // time.
    jest.useFakeTimers({ now: Date.now() });
    let poll = 0;
    portal.answers['/rozoroz/live'] = () => {
      poll += 1;
      return {
        ...LIVE,
        units: [
          unit(1, [[53.2, 63.6]]),
          unit(2, [
            [53.2, 63.6],
            [53.21, 63.61],
          ]),
        ],
      };
    };
    await showMap();
    expect(await screen.findByLabelText('Машина 1')).toBeTruthy();
    expect(screen.getByLabelText('Машина 2')).toBeTruthy();
    const tracks = screen
      .getAllByTestId('fake.GeoJSONSource')
      .find((s) => s.props.id === 'tz-tracks');
    // Truck 1 has a single point and gets a marker but no line.
    expect(
      (tracks?.props.data as GeoJSON.FeatureCollection).features.map((f) => f.properties?.n),
    ).toEqual([2]);
    expect(status()).toBeNull();
    expect(poll).toBe(1);

    // 19 seconds bring no second call, one more makes 20 and brings it.
    await act(() => jest.advanceTimersByTimeAsync(19_000));
    expect(poll).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(poll).toBe(2);
    screen.unmount();
    // Two further intervals pass after the unmount, so a timer left running would show up in the
    // count.
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(poll).toBe(2);
  });

  it('disappear while the feed fails, and the status reads as if none were there', async () => {
    jest.useFakeTimers({ now: Date.now() });
    portal.answers['/rozoroz/live'] = { ...LIVE, units: [unit(1)] };
    await showMap();
    await screen.findByLabelText('Машина 1');
    // The feed fails only after one good answer, so there is an old truck position that must not
    // stay on the map.
    portal.answers['/rozoroz/live'] = { status: 500, body: {} };
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.queryByLabelText('Машина 1')).toBeNull();
    expect(status()).toHaveTextContent('Сейчас на линии нет машин с GPS.');
  });

  // Rows set more than one flag to pin the order: demo wins over off hours, and off hours over GPS
  // trouble. Trouble is told even while a truck is drawn.
  it.each([
    ['the demo', { demo: true, hours: false }, 'Демо: машины имитируются'],
    ['off hours', { hours: false, trouble: true }, 'Машины не на линии: сейчас нерабочее время.'],
    [
      'GPS trouble',
      { trouble: true, units: [unit(1)] },
      'GPS машин сейчас не отвечает, показываем последнее известное.',
    ],
  ])('tell %s in the status line', async (_, fields, text) => {
    portal.answers['/rozoroz/live'] = { ...LIVE, ...fields };
    await showMap();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
