/*
 * Drives the real module with a handler captured from the mocked state subscription, so a chosen
 * run of states passes through it synchronously and the listener's calls can be compared in order.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appEvents } from './app-events';

jest.unmock('@/platform/app-events');

describe('foreground events', () => {
  it('reports each step away, inactive and then background, and coming back on active', () => {
    let emit: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

    const seen: boolean[] = [];
    appEvents.onForegroundChange((foreground) => seen.push(foreground));
    for (const state of [
      'inactive',
      'active',
      'inactive',
      'background',
      'background',
      'active',
    ] as const)
      emit(state);

    // Six states give five calls: the repeated 'background' equals the last state and is dropped.
    expect(seen).toEqual([false, true, false, false, true]);
  });
});
