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

/** A list row that fails to draw is left out; its neighbours draw as before. */
export function RowBoundary({ children }: { children: ReactNode }) {
  return <FaultBoundary fallback={drawNothing}>{children}</FaultBoundary>;
}
