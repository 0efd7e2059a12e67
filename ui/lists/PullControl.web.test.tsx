import { act } from 'react';
import { Text } from 'react-native';

import { domRoot } from '@/ui/dom-test-kit';

import { PullControl } from './PullControl.web';
import { pullDistance, pullRefreshes, PULL_MAX, PULL_TRIGGER } from './pull-gesture';

describe('pull gesture', () => {
  it.each([
    [-40, 0],
    [60, 30],
    [2 * PULL_TRIGGER, PULL_TRIGGER],
    [1000, PULL_MAX],
  ])('a drag of %i shows %i pulled', (dy, distance) => {
    expect(pullDistance(dy)).toBe(distance);
  });

  it('refreshes from the trigger distance on', () => {
    expect(pullRefreshes(PULL_TRIGGER - 1)).toBe(false);
    expect(pullRefreshes(PULL_TRIGGER)).toBe(true);
  });
});

describe('PullControl on the web', () => {
  const dom = domRoot();

  const show = (refreshing: boolean, onRefresh: () => void) =>
    dom.draw(
      <PullControl refreshing={refreshing} onRefresh={onRefresh}>
        <Text>list</Text>
      </PullControl>,
    );
  const send = (type: string, clientY: number) =>
    act(() => {
      dom.host().firstElementChild?.dispatchEvent(new MouseEvent(type, { bubbles: true, clientY }));
    });
  const pull = (dy: number) => {
    send('pointerdown', 100);
    send('pointermove', 100 + dy);
    send('pointerup', 100 + dy);
  };
  const spinner = () => dom.host().querySelector('[data-testid="pull-control.spinner"]');

  it('refreshes after a long enough drag down from the top, not after a short one', () => {
    let refreshes = 0;
    show(false, () => (refreshes += 1));
    pull(40);
    expect(refreshes).toBe(0);
    pull(200);
    expect(refreshes).toBe(1);
    expect(spinner()).toBeNull();
  });

  it('shows its spinner while refreshing, and a pull then starts nothing more', () => {
    let refreshes = 0;
    show(true, () => (refreshes += 1));
    expect(spinner()).not.toBeNull();
    pull(200);
    expect(refreshes).toBe(0);
  });
});
