import type { ReactNode } from 'react';

import { ErrorState } from './ErrorState';
import { FaultBoundary } from './FaultBoundary';

const drawNothing = () => null;

/** A piece of a screen (a sheet's body) that fails draws the error panel in its own place. */
export function PieceBoundary({ children }: { children: ReactNode }) {
  return (
    <FaultBoundary fallback={(error, retry) => <ErrorState error={error} onRetry={retry} />}>
      {children}
    </FaultBoundary>
  );
}

/**
 * A list row that fails to draw is left out; its neighbours draw as before. `row` is the row's
 * key: a recycling list hands the cell to other rows, and each of them draws afresh.
 */
export function RowBoundary({ children, row }: { children: ReactNode; row: string }) {
  return (
    <FaultBoundary fallback={drawNothing} resetKey={row}>
      {children}
    </FaultBoundary>
  );
}
