import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: work that outlives a screen checks it before showing. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
