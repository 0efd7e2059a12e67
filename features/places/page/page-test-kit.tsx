// The place page's component tests: a phone-sized frame over the app's query layer, and the
// usage events that reached the server.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakeNet } from '@/core/query-test-kit';
import { queryClient } from '@/core/query-client';
import { flushTracking } from '@/core/tracking';
import { ToastHost } from '@/ui/feedback/ToastHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

export function showPage(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        {element}
        <ToastHost />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** Lets pending answers and effects settle. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The usage events queued so far, as the server receives them. */
export async function sentEvents(net: FakeNet): Promise<unknown[]> {
  const before = net.sent.length;
  net.answer({ body: {} });
  await flushTracking();
  return net.sent
    .slice(before)
    .filter((request) => request.url.includes('/track'))
    .flatMap((request) => (JSON.parse(request.body ?? '{}') as { events: unknown[] }).events);
}
