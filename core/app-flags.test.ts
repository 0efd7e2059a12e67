/*
 * Checks through store subscribers that the app-wide setters notify only when a value changes; the
 * stores are shared by both tests, and `updateRequired` stays true once the second has run.
 */
import {
  setOffline,
  setTabBarHidden,
  setUpdateRequired,
  useAppState,
  useTabBarHidden,
} from './app-flags';

describe('app-wide flags', () => {
  it('wakes subscribers only on real changes', () => {
    const seen = jest.fn();
    const stop = useTabBarHidden.subscribe(seen);
    setTabBarHidden('places-map', false);
    expect(seen).not.toHaveBeenCalled();

    setTabBarHidden('places-map', true);
    setTabBarHidden('sheet', true);
    setTabBarHidden('places-map', true);
    // Two calls for three settings: `places-map` and `sheet` are new reasons, the repeated
    // `places-map` returns early.
    expect(seen).toHaveBeenCalledTimes(2);
    setTabBarHidden('places-map', false);
    expect(useTabBarHidden.getState().by).toEqual({ sheet: true });
    setTabBarHidden('sheet', false);
    expect(useTabBarHidden.getState().by).toEqual({});
    stop();
  });

  it('raises update-required once and never lowers it', () => {
    const seen = jest.fn();
    const stop = useAppState.subscribe(seen);
    setUpdateRequired();
    setUpdateRequired();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(useAppState.getState().updateRequired).toBe(true);
    // `offline` is already false, so this writes nothing.
    setOffline(false);
    expect(seen).toHaveBeenCalledTimes(1);
    stop();
  });
});
