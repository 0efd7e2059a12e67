import { t } from '@/core/i18n';
import { linking } from '@/platform/linking';
import { toastError } from '@/ui/feedback/feedback';

import { isUpdateAddress } from './update-address';
import type { UpdateInfo } from './update-rules';

/**
 * Hands the package or store link to the system (the phone's browser downloads the package, the
 * store link opens the store), else the page about the update. Never fails: a toast tells when
 * nothing opened.
 */
export async function openUpdate(info: UpdateInfo): Promise<void> {
  for (const address of [info.url, info.page]) {
    if (!isUpdateAddress(address)) continue;
    try {
      await linking.openOutside(address);
      return;
    } catch {
      // the next address
    }
  }
  toastError(t('Не получилось открыть. Возможно, нет подходящего приложения.'));
}
