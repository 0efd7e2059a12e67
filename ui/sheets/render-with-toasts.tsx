// Test fixture: renders a piece of the kit inside the frame the app gives it, with the toast host.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideToast } from '@/ui/feedback/feedback';
import { ToastHost } from '@/ui/feedback/ToastHost';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithToasts(ui?: ReactElement) {
  hideToast();
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {ui}
      <ToastHost />
    </SafeAreaProvider>,
  );
}
