import { Screen } from '@/ui/frame/Screen';
import { ErrorState } from '@/ui/states/ErrorState';

export type ScreenFaultProps = { tab: boolean; error: unknown; onRetry: () => void };

/** A screen that failed to load or draw: its frame, so back still works, over the error panel. */
export function ScreenFault({ tab, error, onRetry }: ScreenFaultProps) {
  return (
    <Screen tab={tab} inTabs={tab} testID="screen-fault">
      <ErrorState error={error} onRetry={onRetry} />
    </Screen>
  );
}
