import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClient } from '@/core/query-client';
import { fakeMotion } from '@/platform/fakes/system-ui';
import { recorded } from '@/platform/fakes/recorder';

import { LaunchAnimation } from './LaunchAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const overlayOf = () => {
  render(<LaunchAnimation />);
  return overlay()?.props.style;
};
const impacts = () => recorded.filter(([name]) => name === 'impact');
// Hidden from screen readers, so found only among the hidden elements.
const overlay = () => screen.queryByTestId('launch', { includeHiddenElements: true });

describe('LaunchAnimation', () => {
  it('hides the splash, jumps until the second landing, lets touches through, then draws nothing', async () => {
    render(<LaunchAnimation />);
    expect(overlay()).toBeTruthy();
    expect(overlay()?.props.pointerEvents).toBe('auto');
    await advance(0);
    expect(recorded).toContainEqual(['hideSplash']);

    // Nothing is fetched: the first landing (600 ms) is too early, the second (1330 ms) is ready.
    await advance(1300);
    expect(impacts()).toEqual([]);
    await advance(60);
    expect(impacts()).toEqual([['impact', 'medium']]);

    // The outro starts when that jump ends (1610 ms); touches pass 450 ms into it.
    await advance(740);
    expect(overlay()?.props.pointerEvents).toBe('none');
    await advance(400);
    expect(overlay()).toBeNull();
  });

  it('under reduced motion stands still, never pulses, and fades once the rule holds', async () => {
    fakeMotion.reduced = true;
    render(<LaunchAnimation />);
    await advance(1180);
    expect(overlay()).toBeTruthy();
    await advance(40);
    expect(overlay()?.props.pointerEvents).toBe('none');
    await advance(300);
    expect(overlay()).toBeNull();
    expect(impacts()).toEqual([]);
  });

  it('is hidden from screen readers', () => {
    render(<LaunchAnimation />);
    expect(overlay()?.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(overlay()?.props.accessibilityElementsHidden).toBe(true);
  });

  it('takes the system’s dark appearance, read when the code loads', () => {
    expect(StyleSheet.flatten(overlayOf()).backgroundColor).toBe('#ffffff');
    let colors: unknown;
    // A fresh copy of the module reads the appearance as the app's start does, before the
    // app's own theme choice (light here) is applied to the system.
    jest.isolateModules(() => {
      const { Appearance: Fresh } = require('react-native');
      jest.spyOn(Fresh, 'getColorScheme').mockReturnValue('dark');
      colors = require('./LaunchAnimation').COLORS;
    });
    expect(colors).toEqual({ background: '#19191a', ink: '#ffffff' });
  });
});
