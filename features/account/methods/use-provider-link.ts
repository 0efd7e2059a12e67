import { useCallback, useState } from 'react';

import { errorMessage } from '@/core/api';
import { t } from '@/core/i18n';
import { providerLinkUrl, type MeSettings } from '@/core/queries/me-settings';
import { authSession } from '@/platform/auth-session';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { useAlive } from '@/ui/sheets/use-alive';

/** The outcome of a provider's linking page, told from the record fetched after it. */
export type ProviderOutcome = 'linked' | 'failed' | 'nothing';

export function providerOutcome(
  key: string,
  settings: MeSettings | undefined,
  ended: { type: 'success'; url: string } | { type: 'dismiss' },
): { outcome: ProviderOutcome; label: string } {
  const method = settings?.methods?.find((m) => m.key === key);
  if (method?.linked) return { outcome: 'linked', label: method.label };
  if (ended.type === 'success' && ended.url.includes('result=error'))
    return { outcome: 'failed', label: '' };
  return { outcome: 'nothing', label: '' };
}

/**
 * Links an outside provider through the site's page in a browser session, one at a time;
 * `refetch` asks for the settings again once the browser is back.
 */
export function useProviderLink(refetch: () => Promise<{ data?: MeSettings }>) {
  const [linking, setLinking] = useState<string | null>(null);
  const alive = useAlive();

  const openProvider = useCallback(
    async (key: string) => {
      setLinking(key);
      try {
        const page = await providerLinkUrl(key);
        const ended = await authSession.open(page.url, page.return);
        const { data } = await refetch();
        const { outcome, label } = providerOutcome(key, data, ended);
        if (outcome === 'linked') {
          haptic('success');
          toast(t('Готово: %s привязан.', label));
        } else if (outcome === 'failed') {
          toastError(t('Привязать не удалось. Попробуйте ещё раз.'));
        }
      } catch (error) {
        toastError(errorMessage(error));
      } finally {
        if (alive.current) setLinking(null);
      }
    },
    [alive, refetch],
  );

  return { linking, openProvider };
}
