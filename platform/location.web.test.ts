import { location } from './location.web';

type Answer = { coords?: Partial<GeolocationCoordinates>; timestamp?: number; code?: number };

let answers: Answer[] = [];
const asked: PositionOptions[] = [];
const setNavigator = (name: string, value: unknown) =>
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });

beforeEach(() => {
  answers = [];
  asked.length = 0;
  // Without a permissions interface the port's optional call yields no status, so
  // requestPermission goes on to read the position.
  setNavigator('permissions', undefined);
  setNavigator('geolocation', {
    getCurrentPosition(
      ok: PositionCallback,
      fail: PositionErrorCallback,
      options: PositionOptions,
    ) {
      asked.push(options);
      // An empty queue answers with code 2, so an unplanned read fails instead of hanging.
      const answer = answers.shift() ?? { code: 2 };
      if (answer.code) fail({ code: answer.code } as GeolocationPositionError);
      else ok({ coords: answer.coords, timestamp: answer.timestamp } as GeolocationPosition);
    },
  });
});

/**
 * The age in milliseconds is taken off the current time, so fix(250, 30_000) is a position half a
 * minute old.
 */
const fix = (accuracy: number, age = 0): Answer => ({
  coords: { latitude: 53.21, longitude: 63.62, accuracy },
  timestamp: Date.now() - age,
});

it('asks by reading the position where there is no permissions interface', async () => {
  answers = [fix(10)];
  await expect(location.requestPermission()).resolves.toBe(true);
  answers = [{ code: 1 }];
  await expect(location.requestPermission()).resolves.toBe(false);
  // A position that can't be found now is no refusal: the caller's read will tell.
  answers = [{ code: 3 }];
  // Only code 1 counts as a refusal; code 3 still resolves to true.
  await expect(location.requestPermission()).resolves.toBe(true);
});

it('takes the browser’s answer where it has one, without reading', async () => {
  setNavigator('permissions', { query: async () => ({ state: 'denied' }) });
  await expect(location.requestPermission()).resolves.toBe(false);
  // A denied state must settle the question before geolocation is touched.
  expect(asked).toEqual([]);
});

it('remembers the last position read, within the caller’s age and accuracy', async () => {
  answers = [fix(250, 30_000)];
  await expect(location.current('high')).resolves.toMatchObject({ latitude: 53.21, accuracy: 250 });
  expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  await expect(location.lastKnown()).resolves.toMatchObject({ accuracy: 250 });
  // The position is about 30,000 ms old, which passes a limit of 60,000 and fails one of 10,000.
  // Its 250 metres also fail the limit of 100.
  await expect(location.lastKnown({ maxAgeMs: 60_000 })).resolves.not.toBeNull();
  await expect(location.lastKnown({ maxAgeMs: 10_000 })).resolves.toBeNull();
  await expect(location.lastKnown({ accuracyM: 100 })).resolves.toBeNull();
});

it('rejects a read that finds nothing', async () => {
  answers = [{ code: 2 }];
  await expect(location.current()).rejects.toMatchObject({ code: 2 });
  expect(asked[0]).toMatchObject({ enableHighAccuracy: false });
});
