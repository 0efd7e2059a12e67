import { NetworkError } from '@/core/api-errors';
import type { Translate } from '@/core/i18n';

/** An error panel's title: no connection, or no answer in time, is "no network". */
export function errorTitle(error: unknown, t: Translate): string {
  return error instanceof NetworkError ? t('Нет сети') : t('Не удалось загрузить');
}
