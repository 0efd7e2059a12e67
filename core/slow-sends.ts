import { create } from 'zustand';

/** How long a send may go without a sign of life before the user is told it is still going. */
export const SLOW_SEND_MS = 10_000;

type SlowSends = { count: number };

/** How many sends are waiting quietly right now: no bytes going out and no answer yet. */
export const useSlowSends = create<SlowSends>(() => ({ count: 0 }));

/** One send's quiet spell: `start` when it sets in, `end` when it ends; both may repeat. */
export function slowSend() {
  let on = false;
  const change = (next: boolean) => {
    if (on === next) return;
    on = next;
    useSlowSends.setState(({ count }) => ({ count: count + (next ? 1 : -1) }));
  };
  return { start: () => change(true), end: () => change(false) };
}
