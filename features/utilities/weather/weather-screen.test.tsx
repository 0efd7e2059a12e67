/*
 * Renders the whole weather screen against a faked portal and checks what it shows and how it
 * reacts to presses. Each test puts its answer under '/weather' before calling show, then awaits
 * an element, because the forecast arrives asynchronously. FORECAST is the shared full answer, and
 * the edge cases spread it and blank single fields. The expected positions and texts follow from
 * the helpers in forecast.ts, so a change to their constants shows up here as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBrowser } from '@/platform/fakes/browser';
import { recorded } from '@/platform/fakes/recorder';
import { light } from '@/ui/theme';

import { portal, setUpUtilityScreens, show } from '../utilities-test-kit';
import type { Forecast, WeatherDay, WeatherHour } from './forecast';
import { WeatherScreen } from './WeatherScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself and can't
// use an imported name.
jest.mock('expo-router', () => require('../utilities-router.fake'));

setUpUtilityScreens();

/**
 * The label carries no plus sign, so hour('14:00', 5) reads 5°, unlike the +10° style of the day
 * labels.
 */
const hour = (time_label: string, temp: number): WeatherHour => ({
  time_label,
  icon: 'sun',
  temp,
  temp_label: `${temp}°`,
  precip_label: '',
  wind_label: '3 м/с',
  wind_degrees: 90,
});

/**
 * The index picks the names and the date, so it must stay within 0 to 5. Days 1 and 5 are
 * weekends. Overrides are spread last and win over the defaults.
 */
const day = (i: number, fields: Partial<WeatherDay> = {}): WeatherDay => ({
  date: `2030-06-${10 + i}`,
  day_label: ['Сегодня', 'Завтра', 'Среда', 'Четверг', 'Пятница', 'Суббота'][i],
  day_short: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб'][i],
  date_label: `${10 + i} июня`,
  weekend: i === 1 || i === 5,
  icon: 'cloud',
  precip_label: '',
  min: 10,
  max: 20,
  min_label: '+10°',
  max_label: '+20°',
  parts: [
    {
      part: '0',
      label: 'Утро',
      time_label: '06–12',
      icon: 'sun',
      temp_label: '+12°',
      wind_label: '2 м/с',
      wind_degrees: 0,
      precip_label: '',
    },
  ],
  sun: { rise_label: '05:12', set_label: '21:04', length_label: '15 ч', change_label: '' },
  ...fields,
});

/**
 * The values are picked for the checks below. Hours of 10, 20 and 15 degrees put the points at
 * three heights, and the 0 to 30 day sets the common span for the bars. day(5) stands fourth in
 * the list, so its row index is 3. The source has no name, which forces its label to come from the
 * address, and the second fact has NaN for a direction.
 */
const FORECAST: Forecast = {
  now: {
    temp_label: '+18°',
    text: 'Ясно',
    icon: 'sun',
    kind: 'clear-day',
    night: false,
    time_label: 'сейчас, 14:00',
    feels_label: 'ощущается как +16°',
    range_label: '',
    facts: [
      { key: 'wind', label: 'Ветер', value: '4 м/с', degrees: 90, from: 'с запада', note: '' },
      { key: 'other', label: 'Пыльца', value: 'мало', degrees: Number.NaN, from: '', note: '' },
    ],
  },
  outlook: 'Без осадков до вечера.',
  hours: [hour('Сейчас', 10), hour('15:00', 20), hour('16:00', 15)],
  days: [day(0), day(1), day(2, { min: 0, max: 30 }), day(5)],
  sun: {
    rise_label: '05:12',
    set_label: '21:04',
    length_label: '15 ч 52 мин',
    change_label: '+2 мин',
  },
  source: {
    text: 'Прогноз для Варнеска',
    credit: 'Метеостанция',
    url: 'https://meteo.kz/varnesk',
    name: '',
  },
  warnings: [
    {
      id: 5002,
      type: 'alert',
      title: 'Сильный ветер',
      state: 'now',
      tone: 'tangerine',
      state_label: 'Сейчас',
      level_label: '',
      when_label: '',
      areas_label: '',
    } as never,
  ],
  updated_label: 'обновлено в 14:00',
};

/**
 * A style prop may be a nested array; flattening gives one object whose fields can be compared.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

it('lays the forecast out in its order, warnings first', async () => {
  portal.answers['/weather'] = FORECAST;
  show(<WeatherScreen />);
  await screen.findByTestId('weather.now');
  const order = [
    'alert-tile.5002',
    'weather.now',
    'weather.hours',
    'weather.days',
    'weather.sun',
    'weather.source',
  ];
  for (const id of order) expect(screen.getByTestId(id)).toBeTruthy();
  expect(screen.getByText('ощущается как +16°')).toBeTruthy();
  // The number is the length of the days list, which holds four.
  expect(screen.getByText('На 4 дней')).toBeTruthy();
  expect(screen.getByText('Световой день 15 ч 52 мин, +2 мин')).toBeTruthy();
  expect(screen.getByText('обновлено в 14:00')).toBeTruthy();
  // The wind fact has its arrow; a fact without a direction has none.
  expect(
    within(screen.getByTestId('weather.fact.wind')).getByTestId('wind-arrow', {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
  // WindArrow hides itself from accessibility, so hidden elements are asked for explicitly.
  // Otherwise finding none would prove nothing.
  expect(
    within(screen.getByTestId('weather.fact.other')).queryByTestId('wind-arrow', {
      includeHiddenElements: true,
    }),
  ).toBeNull();
  // Showing the page must not post anything to /track.
  expect(portal.callsOf('/track', 'POST')).toHaveLength(0);
});

it('puts each hour’s temperature 22 above its point on the curve', async () => {
  portal.answers['/weather'] = FORECAST;
  show(<WeatherScreen />);
  await screen.findByTestId('weather.curve');
  expect(screen.getByTestId('weather.curve.line')).toBeTruthy();
  // The lowest hour is 10 and the span 10, so the points lie at y 58, 28 and 43, and the labels 22
  // higher at 36, 6 and 21. Left is the edge of the 56 wide column, not the point's x in its
  // middle.
  expect([0, 1, 2].map((i) => flat(`weather.hour.${i}.temp`))).toEqual([
    expect.objectContaining({ left: 0, top: 36 }),
    expect.objectContaining({ left: 56, top: 6 }),
    expect.objectContaining({ left: 112, top: 21 }),
  ]);
});

it('opens the first day, one day at a time, and marks weekends from the third day on', async () => {
  portal.answers['/weather'] = FORECAST;
  show(<WeatherScreen />);
  // No press has happened yet: the first day comes up open.
  await screen.findByTestId('weather.day.0.detail');
  // This text belongs to the open day: the sun block below has a capital letter and a length of 15
  // ч 52 мин.
  expect(screen.getByText('световой день 15 ч')).toBeTruthy();
  expect(screen.getByText('Утро')).toBeTruthy();

  fireEvent.press(screen.getByTestId('weather.day.2'));
  // Opening one day closes the other, so at most one detail is on screen.
  expect(screen.queryByTestId('weather.day.0.detail')).toBeNull();
  expect(screen.getByTestId('weather.day.2.detail')).toBeTruthy();
  expect(recorded).toContainEqual(['selection']);
  // A second press on the open day closes it and leaves none open.
  fireEvent.press(screen.getByTestId('weather.day.2'));
  expect(screen.queryByTestId('weather.day.2.detail')).toBeNull();

  // Tomorrow is a weekend but named in words and inked; day 4 is short and coral.
  expect(StyleSheet.flatten(screen.getByText('Завтра').props.style).color).toBe(light.ink);
  // This is day(5) at row index 3, past the first two rows, so both the short name and the weekend
  // colour apply.
  expect(StyleSheet.flatten(screen.getByText('сб').props.style).color).toBe(light.coral);
  // Row index 2 is the first to use the short name.
  expect(screen.getByText('ср')).toBeTruthy();
  // Day 0 covers 10..20 on the common 0..30 span.
  expect(flat('weather.day.0.bar')).toEqual(
    expect.objectContaining({ left: `${(10 / 30) * 100}%`, width: `${(10 / 30) * 100}%` }),
  );
});

it('labels the source link with the host and opens it', async () => {
  portal.answers['/weather'] = FORECAST;
  show(<WeatherScreen />);
  const link = await screen.findByTestId('weather.source.link');
  // With an empty name, sourceLabel strips the scheme and the path from the address.
  expect(within(link).getByText('meteo.kz')).toBeTruthy();
  fireEvent.press(link);
  await screen.findByTestId('weather.now');
  // The label is shortened, yet the full address with its path is what opens.
  expect(fakeBrowser.opened).toEqual(['https://meteo.kz/varnesk']);
});

it('draws no curve for a single hour and leaves the sun out without its times', async () => {
  // Each override hits one limit: a single hour gives curveArea nothing to fill, a change without
  // sunrise or sunset fails hasSunTimes, and an address without text or credit fails hasSource.
  portal.answers['/weather'] = {
    ...FORECAST,
    hours: [hour('14:00', 5)],
    sun: { rise_label: '', set_label: '', length_label: '', change_label: '+2 мин' },
    source: { text: '', credit: '', url: 'https://meteo.kz', name: '' },
  };
  show(<WeatherScreen />);
  const curve = await screen.findByTestId('weather.curve');
  // The hour keeps its temperature label even though no line is drawn.
  expect(within(curve).getByText('5°')).toBeTruthy();
  expect(screen.queryByTestId('weather.curve.line')).toBeNull();
  expect(screen.queryByTestId('weather.sun')).toBeNull();
  expect(screen.queryByTestId('weather.source')).toBeNull();
});

it('tells an empty forecast apart from a failed load, and retries both', async () => {
  // All three parts have to be blank for isEmptyForecast. The outlook, sun and warnings are still
  // filled from FORECAST and don't prevent the empty state.
  portal.answers['/weather'] = { ...FORECAST, now: { temp_label: '' }, hours: [], days: [] };
  show(<WeatherScreen />);
  await screen.findByText('Прогноз сейчас недоступен');
  expect(screen.getByText('Не получилось. Попробуйте ещё раз.')).toBeTruthy();
  // The answer is swapped before the press, so the retry is the request that receives the full
  // forecast.
  portal.answers['/weather'] = FORECAST;
  fireEvent.press(screen.getByTestId('error-state.retry'));
  await screen.findByTestId('weather.now');
  screen.unmount();
});

it('offers a retry after a failed first load', async () => {
  // A failed request has its own title, different from the one for an answer that came back empty.
  portal.answers['/weather'] = { status: 500, body: {} };
  show(<WeatherScreen />);
  await screen.findByText('Не удалось загрузить');
  portal.answers['/weather'] = FORECAST;
  fireEvent.press(screen.getByTestId('error-state.retry'));
  await screen.findByTestId('weather.now');
});
