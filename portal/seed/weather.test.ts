import type { Env } from '../records';
import { TownClock } from '../town-time';
import { townWeather } from '../town-weather';
import { weather } from './utilities';

type Hour = { time_label: string; temp: number; temp_label: string; precip_label: string };
type Day = { day_label: string; date_label: string; min: number; max: number };
type Forecast = {
  now: { temp_label: string; night: boolean };
  outlook: string;
  hours: Hour[];
  days: Day[];
};

const at = (iso: string) => new TownClock(Date.parse(iso));
const forecastAt = (iso: string, lang: Env['lang'] = 'ru') =>
  weather({ origin: 'http://127.0.0.1', clock: at(iso), lang }, []) as unknown as Forecast;

// Every hour of two months, a winter one and a summer one, as residents would open the screen.
const TIMES = [0, 1]
  .flatMap((m) => Array.from({ length: 31 }, (_, d) => [m, d] as const))
  .flatMap(([m, d]) => [2, 8, 13, 17, 20, 23].map((h) => ({ m, d, h })))
  .map(
    ({ m, d, h }) =>
      `${m === 0 ? '2027-01' : '2027-07'}-${String(d + 1).padStart(2, '0')}T${String(h).padStart(2, '0')}:30:00+05:00`,
  )
  .filter((iso) => !Number.isNaN(Date.parse(iso)));

describe('the town weather', () => {
  it.each(TIMES)('agrees with itself at %s', (iso) => {
    const f = forecastAt(iso);
    // Now is the first column of the hourly row.
    expect(f.hours[0].temp_label).toBe(f.now.temp_label);
    // The text about rain or snow says what the hours show.
    const wet = f.hours.findIndex((h) => h.precip_label !== '');
    if (wet === -1) expect(f.outlook).toBe('Без осадков в ближайшие 12 часов.');
    else if (wet === 0) expect(f.outlook).toMatch(/^Осадки до \d\d:00\.$/);
    else expect(f.outlook).toBe(`Около ${f.hours[wet].time_label} начнутся осадки.`);
    // Every day swings between a cooler night and a warmer afternoon.
    for (const d of f.days) expect(d.min).toBeLessThan(d.max);
    // The line under "Сегодня" and "Завтра" is the date.
    expect(f.days[0].date_label).toMatch(/^\d{1,2} [а-я]+$/);
    expect(f.days[1].date_label).toMatch(/^\d{1,2} [а-я]+$/);
  });

  it('cools through the night and warms through the morning', () => {
    const w = townWeather(at('2027-01-10T12:00:00+05:00'));
    for (const day of [0, 1, 2]) {
      expect(w.temp(day, 3)).toBeLessThan(w.temp(day, 21));
      expect(w.temp(day, 21)).toBeLessThan(w.temp(day, 15));
      expect(w.temp(day, 9)).toBeGreaterThan(w.temp(day, 3));
    }
  });

  it('gives winter snow and frost, summer warmth', () => {
    const winter = townWeather(at('2027-01-10T12:00:00+05:00'));
    const summer = townWeather(at('2027-07-10T12:00:00+05:00'));
    expect(winter.now().temp).toBeLessThan(0);
    expect(summer.now().temp).toBeGreaterThan(10);
    const skies = Array.from({ length: 7 }, (_, d) => winter.sky(d));
    expect(skies).not.toContain('rain');
    expect(skies).toContain('snow');
  });
});
