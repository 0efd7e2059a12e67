/*
 * Checks when the web start draws the root: at once without an early answer, otherwise when the
 * answer comes or the wait ends, and once in either case.
 */
import { registerRootComponent } from 'expo';

import { EARLY_WAIT_MS, startRoot } from './start-root.web';

let mockEarly: Promise<void> | null = null;
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// A getter, so that each read sees the value the current test has set; a plain property would keep
// the first one.
jest.mock('./early-start', () => ({
  get homeEarly() {
    return mockEarly;
  },
}));

const App = () => null;
const drawn = () => jest.mocked(registerRootComponent).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(registerRootComponent).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('startRoot on the web', () => {
  it('draws at once off Home, where nothing was sent early', () => {
    mockEarly = null;
    startRoot(App);
    expect(drawn()).toBe(1);
  });

  it.each([
    ['in before the wait ends: as it comes', EARLY_WAIT_MS / 2],
    ['late: when the wait ends', EARLY_WAIT_MS * 3],
  ])('waits for Home’s early answer, %s, and draws once', async (_case, answerMs) => {
    let settle = () => {};
    mockEarly = new Promise<void>((resolve) => (settle = resolve));
    setTimeout(() => settle(), answerMs);
    startRoot(App);
    // Stops 1 ms short of the expected moment: at 49 of 50 ms for the early answer, at 99 of 100
    // for the late one.
    await jest.advanceTimersByTimeAsync(Math.min(answerMs, EARLY_WAIT_MS) - 1);
    expect(drawn()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(drawn()).toBe(1);
    expect(jest.mocked(registerRootComponent)).toHaveBeenCalledWith(App);
    // Runs past the late answer at 300 ms, which must not draw again.
    await jest.advanceTimersByTimeAsync(EARLY_WAIT_MS * 4);
    expect(drawn()).toBe(1);
  });
});
