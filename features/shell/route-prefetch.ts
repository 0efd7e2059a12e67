// The phone's bundle holds every screen already: nothing to fetch ahead.

export function prefetchRoutesWhenIdle(): () => void {
  return () => undefined;
}

export function prefetchTab(_tab: string): void {}
