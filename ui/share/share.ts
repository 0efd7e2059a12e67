import { t } from '@/core/i18n';
import { track } from '@/core/tracking';
import { share as sharePort } from '@/platform/share';
import { toast } from '@/ui/feedback/feedback';

import { shareMessage, type SharePayload } from './share-message';

/**
 * Opens the system share sheet for the record and waits for it. Only a completed share is
 * counted; a dismissed sheet or one that failed to open tells the user nothing.
 */
export async function share(payload: SharePayload): Promise<void> {
  let outcome;
  try {
    outcome = await sharePort.open(shareMessage(payload));
  } catch {
    return;
  }
  if (outcome === 'shared') track('share', payload.type, payload.id);
  else if (outcome === 'copied') toast(t('Скопировано'));
}
