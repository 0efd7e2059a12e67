/*
 * Pins the order of versions: parts compare as numbers from the left, so 1.10.0 passes a minimum
 * of 1.9.9, and a minimum that is empty or not text never bars the app.
 */
import { isBelowMinimum } from './app-version';

describe('isBelowMinimum', () => {
  it.each([
    ['1.2', '1.2.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.3', true],
    ['1.0.0', '1.0.0a', false],
    ['1.0.0', '1.0.1', true],
    ['2.0', '1.99.99', false],
    ['1.3-beta.1', '1.3.2', true],
    ['1.0.0', 'beta', false],
    ['0.9', 'x.1', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
    ['1.0.0', 2, false],
    ['1.0.0', null, false],
  ])('app %s against minimum %s: too old %s', (app, minimum, tooOld) => {
    expect(isBelowMinimum(app, minimum)).toBe(tooOld);
  });
});
