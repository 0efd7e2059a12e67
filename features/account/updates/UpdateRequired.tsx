import { lazy, Suspense } from 'react';

import { loadRequiredPage } from './load-later';

// Drawn only when the portal refuses this version: its page is loaded then, not at start.
const UpdateRequiredPage = lazy(() =>
  loadRequiredPage().then((module) => ({ default: module.UpdateRequiredPage })),
);

/** The blocking screen shown instead of the whole app when this version no longer works. */
export function UpdateRequired() {
  return (
    <Suspense fallback={null}>
      <UpdateRequiredPage />
    </Suspense>
  );
}
