import { ApiError, NetworkError } from '@/core/api-errors';
import type { Translate } from '@/core/i18n';

/** The record is gone: asking again brings the same answer, so no retry is offered. */
export function isGone(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/** An error panel's title: no connection, or no answer in time, is "no network". */
export function errorTitle(error: unknown, t: Translate): string {
  if (isGone(error)) return t('Страница не найдена');
  return error instanceof NetworkError ? t('Нет сети') : t('Не удалось загрузить');
}
