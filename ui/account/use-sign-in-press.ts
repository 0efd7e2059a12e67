import { useCallback, useRef, useState } from 'react';

import { t } from '@/core/i18n';
import { registerForPush } from '@/core/push';
import { useSettings } from '@/core/settings';
import { signIn, type SignInResult } from '@/core/sign-in';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { useAlive } from '@/ui/sheets/use-alive';

/** The press behind a sign-in button: one sign-in at a time, its outcome told to the user. */
export function useSignInPress(onDone?: () => void): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  // Set at once, so a second press before the next drawing is still caught.
  const running = useRef(false);
  const alive = useAlive();
  const done = useRef(onDone);
  done.current = onDone;

  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      let result: SignInResult | null = null;
      try {
        result = await signIn();
      } catch {
        // ends silently
      }
      running.current = false;
      if (alive.current) setBusy(false);
      // The rest runs even when the button is gone: a gate swaps in its screen on sign-in.
      if (result === null) return;
      if (result.ok) {
        haptic('success');
        toast(t('Вы вошли'));
        if (!useSettings.getState().pushAsked) void registerForPush({ ask: true });
        done.current?.();
      } else if (!result.cancelled) {
        toastError(result.message);
      }
    })();
  }, [alive]);

  return { busy, press };
}
