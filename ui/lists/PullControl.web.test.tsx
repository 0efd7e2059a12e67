/*
 * Checks the pull arithmetic on its own, then the web control drawn into a DOM. Events go to the
 * control's root element, the host's first child, either as a mouse's pointer events or as a
 * finger's touch events. A counter in `onRefresh` and the presence of the spinner show the
 * outcome, which the control settles only on release.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { domRoot } from '@/ui/dom-test-kit';

import { PullControl } from './PullControl.web';
import { pullDistance, pullRefreshes, PULL_MAX, PULL_TRIGGER } from './pull-gesture';

describe('pull gesture', () => {
  // With a resistance of 0.5, 60 becomes 30 and 128 becomes the trigger of 64; 1000 would be 500
  // and is capped at 96, while -40 would be -20 and is raised to 0.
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
  // Each event has its own `act`, so the distance set by a move is rendered before the release:
  // the control's `up` reads it from the last render and would otherwise still see 0.
  const send = (type: string, clientY: number) =>
    act(() => {
      // A MouseEvent has no `pointerType`, so the control takes it for a mouse and follows it.
      dom.host().firstElementChild?.dispatchEvent(new MouseEvent(type, { bubbles: true, clientY }));
    });
  const pull = (dy: number) => {
    send('pointerdown', 100);
    send('pointermove', 100 + dy);
    send('pointerup', 100 + dy);
  };
  const spinner = () => dom.host().querySelector('[data-testid="pull-control.spinner"]');
  const finger = (type: string, clientY: number | null) =>
    act(() => {
      const event = new Event(type, { bubbles: true });
      const touch = {
        identifier: 0,
        clientX: 10,
        clientY: clientY ?? 0,
        pageX: 10,
        pageY: clientY ?? 0,
      };
      // A plain Event has no touch lists, so they are defined here; once the finger lifts,
      // `touches` is empty and only `changedTouches` still names it.
      Object.defineProperty(event, 'touches', { value: clientY === null ? [] : [touch] });
      Object.defineProperty(event, 'changedTouches', { value: [touch] });
      dom.host().firstElementChild?.dispatchEvent(event);
    });
  // A finger: its touches go on, while the browser cancels its pointer once it scrolls.
  const fingerPull = (dy: number) => {
    dom.host().firstElementChild?.dispatchEvent(
      Object.assign(new MouseEvent('pointerdown', { bubbles: true, clientY: 100 }), {
        pointerType: 'touch',
      }),
    );
    // The pull starts here, before the pointer is cancelled. If the control heeded a touch's
    // `pointercancel`, the start would be cleared and the moves below would count for nothing.
    finger('touchstart', 100);
    dom
      .host()
      .firstElementChild?.dispatchEvent(
        Object.assign(new MouseEvent('pointercancel', { bubbles: true }), { pointerType: 'touch' }),
      );
    finger('touchmove', 100 + dy / 2);
    finger('touchmove', 100 + dy);
    finger('touchend', null);
  };

  it('follows a finger as well, whose pointer the browser cancels', () => {
    let refreshes = 0;
    show(false, () => (refreshes += 1));
    // A drag of 40 shows 20, short of 64; the one of 200 below would show 100 and is capped at 96,
    // past the trigger.
    fingerPull(40);
    expect(refreshes).toBe(0);
    fingerPull(200);
    expect(refreshes).toBe(1);
  });

  it('keeps a pull at the top from reaching the page', () => {
    show(false, () => undefined);
    const list = dom.host().firstElementChild?.firstElementChild as HTMLElement;
    expect(list.style.overscrollBehaviorY).toBe('contain');
  });

  it('refreshes after a long enough drag down from the top, not after a short one', () => {
    let refreshes = 0;
    show(false, () => (refreshes += 1));
    pull(40);
    expect(refreshes).toBe(0);
    pull(200);
    expect(refreshes).toBe(1);
    // `refreshing` stays false here, so the spinner hangs on the distance alone, which the release
    // put back to 0.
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
