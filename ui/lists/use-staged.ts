import { startTransition, useEffect, useState } from 'react';

/**
 * The first `head` items at once and the rest in a transition after that drawing, so what fills
 * the first screen is drawn without waiting for a long page below it.
 */
export function useStaged<T>(items: readonly T[] | null, head: number): readonly T[] | null {
  const [all, setAll] = useState(false);
  const waiting = !all && items !== null && items.length > head;
  useEffect(() => {
    if (waiting) startTransition(() => setAll(true));
  }, [waiting]);
  return items && waiting ? items.slice(0, head) : items;
}
