/*
 * Holds the level on show and moves it in two ways. An effect copies incoming data into the state
 * and the bar whenever takesOver allows it. A claim closes that gate, asks claimXp for the answer,
 * lets playClaim drive the same state and shared values through a view, then refreshes the points.
 * After it ends, the expected total keeps older data out until the new total arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Easing,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { errorMessage } from '@/core/api-errors';
import { claimXp, refreshPoints, type MyPoints } from '@/core/points';
import { systemUi } from '@/platform/system-ui';
import { haptic, toastError } from '@/ui/feedback/feedback';

import { playClaim, RISE_MS, type ClaimView, type ShownLevel } from './claim-run';
import { pendingOf, percentOf, takesOver } from './points-model';

const SYNC_MS = 900;
const OUT = Easing.out(Easing.cubic);

const levelOf = (data: MyPoints): ShownLevel => ({
  level: data.level?.level ?? 0,
  into: data.level?.into ?? 0,
  need: data.level?.need ?? 0,
});

/**
 * The hero's state over the points data: the level shown, the bar, the pop and the floating
 * gain, and the claim that counts the collected experience up through every level crossed.
 */
export function useClaim(data: MyPoints) {
  const [shown, setShown] = useState<ShownLevel>(() => levelOf(data));
  const [gain, setGain] = useState(0);
  const [claiming, setClaiming] = useState(false);
  const [claimed, setClaimed] = useState<MyPoints | null>(null);
  const expected = useRef<number | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  const first = useRef(true);

  const fill = useSharedValue(0);
  const pop = useSharedValue(1);
  const rise = useSharedValue(0);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { level, xp, into, need } = data.level ?? ({} as Partial<MyPoints['level']>);
  // Depends on the single numbers rather than on `data`, so a refetch with equal values does not
  // restart the animation; `claiming` is listed so that data held back is looked at again once the
  // claim ends.
  useEffect(() => {
    if (!takesOver(claiming, expected.current, xp ?? 0)) return;
    expected.current = null;
    setShown({ level: level ?? 0, into: into ?? 0, need: need ?? 0 });
    fill.value = withTiming(percentOf(into ?? 0, need ?? 0), { duration: SYNC_MS });
    if (first.current) {
      first.current = false;
      pop.value = 0.6;
      pop.value = withSpring(1, { damping: 9, stiffness: 140 });
    }
  }, [level, xp, into, need, claiming, fill, pop]);

  const claim = useCallback(async () => {
    // A ref blocks a second press at once; the `claiming` state would still read false until the
    // next render.
    if (busy.current) return;
    busy.current = true;
    setClaiming(true);
    // Keeps the object the claim started from: pendingOf compares identity, so the pending amount
    // stays at 0 until other data replaces it.
    const before = data;
    try {
      const answer = await claimXp();
      if (!alive.current) return;
      setClaimed(before);
      // Has to be set before `claiming` turns false, or the effect would roll the level back to
      // the old data.
      expected.current = answer.to.xp;
      const view: ClaimView = {
        show: (next) => alive.current && setShown(next),
        fill: (percent, ms, curve) => {
          fill.value = ms
            ? withTiming(percent, { duration: ms, easing: curve === 'out' ? OUT : Easing.linear })
            : percent;
        },
        pop: () => {
          pop.value = withSequence(
            withTiming(0.7, { duration: 60 }),
            withSpring(1, { damping: 9, stiffness: 160 }),
          );
        },
        gain: (amount) => {
          if (!alive.current) return;
          setGain(amount);
          if (amount > 0) {
            // Back to the start first, since an earlier claim left it at 1.
            rise.value = 0;
            rise.value = withTiming(1, { duration: RISE_MS, easing: OUT });
          }
        },
        frame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
        pulse: (kind) => alive.current && haptic(kind),
      };
      await playClaim(answer, view, await systemUi.reducedMotion());
      refreshPoints();
    } catch (error) {
      if (alive.current) toastError(errorMessage(error));
    } finally {
      busy.current = false;
      if (alive.current) setClaiming(false);
    }
  }, [data, fill, pop, rise]);

  return { shown, gain, claiming, pending: pendingOf(data, claimed), claim, fill, pop, rise };
}
