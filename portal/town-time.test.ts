/*
 * Pins how sums are grouped in each language and how minutes become a clock.
 */
import { clockText, tenge } from './town-time';

it.each([
  ['ru', 1500, '1 500 ₸'],
  ['kk', 1234567, '1 234 567 ₸'],
  ['en', 12000, '12,000 ₸'],
  ['zh', 12000, '12000 ₸'],
  ['en', 900, '900 ₸'],
] as const)('writes a sum in %s: %d as %s', (lang, n, text) => {
  expect(tenge(lang, n)).toBe(text);
});

// 1530 minutes wrap to 01:30, and -30 counts back from midnight.
it.each([
  [0, '00:00'],
  [400, '06:40'],
  [1440 + 90, '01:30'],
  [-30, '23:30'],
])('writes %d minutes as the clock %s', (minutes, text) => {
  expect(clockText(minutes)).toBe(text);
});
