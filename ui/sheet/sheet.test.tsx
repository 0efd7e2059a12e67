/*
 * Tests the drag rules as plain functions, then the mounted sheet under an owner that opens and
 * closes it. Fake timers move the slides forward, so a test can stop halfway through one and look
 * at the panel's position. Drags are fed to the gesture by its test id, and haptic pulses are read
 * from the shared recorder. The main rule under test is the split of duties: the sheet asks, the
 * owner decides, and `onClosed` follows a finished closing slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recorded } from '@/platform/fakes/recorder';

import { closeLine } from './close-line';
import { Sheet } from './Sheet';
import { releaseCloses, scrimOpacity, takesDrag } from './sheet-motion';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

/**
 * Filtered by name and style, so other recorded calls do not affect the counts.
 */
const impacts = () => recorded.filter(([name, style]) => name === 'impact' && style === 'medium');

describe('sheet motion', () => {
  // The limits are strict: 6 down is not beyond the slop of 6, and 7 by 7 is not more down than
  // across.
  it.each([
    [0, 7, true],
    [6, 7, true],
    [7, 7, false],
    [-3, 6, false],
    [0, -20, false],
    [30, 10, false],
  ])('a touch moved by (%d, %d) is taken: %s', (dx, dy, taken) => {
    expect(takesDrag(dx, dy)).toBe(taken);
  });

  // The second row sits exactly on both limits, 140 and 0.5, and must not close.
  it.each([
    ['past the line, slowly', 141, 0, true],
    ['on the line, slowly', 140, 0.5, false],
    ['a short flick', 20, 0.51, true],
    ['short and slow', 100, 0.3, false],
  ])('a release %s closes: %s', (_, distance, speed, closes) => {
    expect(releaseCloses(distance, speed)).toBe(closes);
  });

  // The last two rows test the clamping: -50 would give 1.0625 and 900 would give -0.125.
  it.each([
    [0, 1],
    [400, 0.5],
    [800, 0],
    [-50, 1],
    [900, 0],
  ])('the scrim at offset %d of 800 has opacity %d', (offset, opacity) => {
    expect(scrimOpacity(offset, 800)).toBe(opacity);
  });

  it('pulses each time a drag passes the closing line, and only then', () => {
    const line = closeLine();
    // Pulses at 150 and at 145. 160 is still past the line, and the return to 100 arms it again.
    for (const distance of [100, 150, 160, 100, 145, 10]) line.check(distance);
    expect(impacts()).toHaveLength(2);
    // The run above ended at 10, so 150 counts as a new crossing and 170 does not.
    line.check(150);
    line.check(170);
    expect(impacts()).toHaveLength(3);
    // The drag was still past the line at 170; without the reset the next 150 would be silent.
    line.reset();
    line.check(150);
    expect(impacts()).toHaveLength(4);
  });
});

describe('Sheet', () => {
  const asked: string[] = [];
  const closed = jest.fn();

  // Records the request to close but does not act on it, so asking and closing can be told apart.
  // Its two buttons are the only way `open` changes.
  function Owner({ startOpen = false }: { startOpen?: boolean }) {
    const [open, setOpen] = useState(startOpen);
    return (
      <>
        <Pressable testID="owner.open" onPress={() => setOpen(true)} />
        <Pressable testID="owner.close" onPress={() => setOpen(false)} />
        <Sheet
          open={open}
          onClose={() => asked.push('close')}
          onClosed={closed}
          title="Меню"
          footer={<Text>footer</Text>}
        >
          <Text>body</Text>
        </Sheet>
      </>
    );
  }

  function showOwner(startOpen = false) {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Owner startOpen={startOpen} />
      </SafeAreaProvider>,
    );
  }

  // The panel is modal for screen readers, which hides the scrim from the default queries.
  const press = (id: string) =>
    fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  // Reads the position from the animated style, since the slide does not go through React props.
  const panelY = () => {
    const style = getAnimatedStyle(screen.getByTestId('sheet')) as {
      transform: { translateY: number }[];
    };
    return style.transform[0].translateY;
  };
  // The slide's end sets state, so the timers advance inside `act`.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const shown = () => screen.queryByText('body') !== null;

  beforeEach(() => {
    jest.useFakeTimers();
    // The array and the mock outlive a single test, so both are emptied before each one.
    asked.length = 0;
    closed.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('stays unmounted and silent while its owner keeps it closed', () => {
    showOwner();
    expect(shown()).toBe(false);
    // `open` is already false, so nothing changes and no end may be reported.
    press('owner.close');
    wait(1000);
    expect(closed).not.toHaveBeenCalled();
  });

  it('draws in the same draw that opens it, and reports the end of an uninterrupted close', () => {
    showOwner();
    press('owner.open');
    expect(shown()).toBe(true);
    expect(screen.getByText('Меню')).toBeTruthy();
    // Longer than the opening slide of 240 ms.
    wait(300);
    expect(panelY()).toBe(0);
    press('owner.close');
    // Still inside the closing slide of 180 ms; the 200 ms further down take it past the end.
    wait(100);
    expect(shown()).toBe(true);
    expect(panelY()).toBeGreaterThan(0);
    expect(closed).not.toHaveBeenCalled();
    wait(200);
    expect(shown()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('cancels the close when reopened during the slide', () => {
    showOwner(true);
    wait(300);
    press('owner.close');
    // Halfway through the closing slide.
    wait(90);
    press('owner.open');
    // Long enough for the cancelled slide to have ended the sheet if it were still running.
    wait(1000);
    expect(shown()).toBe(true);
    expect(closed).not.toHaveBeenCalled();

    // The cancelled close must not use up the report: a later full close still gives exactly one.
    press('owner.close');
    wait(300);
    expect(shown()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close button', () => press('sheet.close')],
    ['the scrim', () => press('sheet.scrim')],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s asks to close once and leaves the sheet open', (_, act_) => {
    showOwner(true);
    wait(300);
    act_();
    // Time enough for a closing slide, so a sheet that closed itself would be gone by now.
    wait(500);
    expect(asked).toEqual(['close']);
    expect(shown()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it('labels the scrim and the close button "Закрыть"', () => {
    showOwner(true);
    // Hidden elements are included for the scrim's sake, and the list follows the order in the
    // tree.
    expect(
      screen
        .getAllByLabelText('Закрыть', { includeHiddenElements: true })
        .map((node) => node.props.testID),
    ).toEqual(['sheet.scrim', 'sheet.close']);
  });

  // Plays a whole drag: touch, activation at 7, the given moves, then a release at the last
  // position. `speed` is per millisecond and is turned into the gesture's points per second.
  const drag = (...moves: { y: number; speed?: number }[]) => {
    const last = moves[moves.length - 1];
    fireGestureHandler(getByGestureTestId('sheet.drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 7 },
      ...moves.map(({ y }) => ({ translationY: y, velocityY: 0 })),
      { state: State.END, translationY: last.y, velocityY: (last.speed ?? 0) * 1000 },
    ]);
    // Lets the calls scheduled from the gesture run without giving a spring time to finish.
    wait(20);
  };

  it('springs back from a slow release above the line, pulsing at each crossing', () => {
    showOwner(true);
    wait(300);
    // Crosses downward twice, at each 150. The release at 120 is short of the line and has no
    // speed, so nothing is asked.
    drag({ y: 150 }, { y: 100 }, { y: 150 }, { y: 120 });
    expect(impacts()).toHaveLength(2);
    expect(asked).toEqual([]);
    wait(500);
    expect(panelY()).toBe(0);
  });

  // Either reason is enough alone: 160 is past 140 with no speed, and 20 is far short of it but
  // fast.
  it.each([
    ['past the line', { y: 160 }],
    ['a short downward flick faster than 0.5 per ms', { y: 20, speed: 0.6 }],
  ])('asks to close on a release %s', (_, move) => {
    showOwner(true);
    wait(300);
    drag(move);
    expect(asked).toEqual(['close']);
    // The owner's close slides on from where the finger left the panel.
    expect(panelY()).toBe(move.y);
    // The request alone ends nothing; the owner still has to close before `onClosed` runs.
    press('owner.close');
    wait(300);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
