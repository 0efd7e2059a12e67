import { t } from './i18n';

const GENERIC = 'Не получилось. Попробуйте ещё раз.';

const CODE_TEXT: Readonly<Record<string, string>> = {
  rate_limited: 'Слишком много запросов. Попробуйте позже.',
  auth_required: 'Войдите, чтобы продолжить.',
  not_found: 'Не найдено. Возможно, запись уже сняли с сайта.',
  update_required: 'Обновите приложение',
};

const STATUS_CODE: Readonly<Record<number, string>> = {
  401: 'auth_required',
  404: 'not_found',
  426: 'update_required',
  429: 'rate_limited',
};

export function codeForStatus(status: number): string {
  return STATUS_CODE[status] ?? 'error';
}

/** The fixed text of a code, in the language of the moment. */
export function codeText(code: string): string {
  return t(CODE_TEXT[code] ?? GENERIC);
}

/** The server answered, and the answer is a failure. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly fields: Readonly<Record<string, string>> = {},
    readonly retryAfter: number | null = null,
    readonly body: unknown = null,
  ) {
    super(message);
  }
}

/** No answer came: no connection, or none in time (`timedOut`). */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(readonly timedOut = false) {
    super(
      timedOut
        ? t('Сайт не ответил. Проверьте подключение.')
        : t('Нет сети. Проверьте подключение и попробуйте ещё раз.'),
    );
  }
}

export function errorMessage(error: unknown): string {
  if (error instanceof ApiError || error instanceof NetworkError) return error.message;
  return t(GENERIC);
}

export function isAuthError(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'auth_required';
}

/** The caller's own abort, which is passed on as it is and never answered from the disk cache. */
export function isAbort(error: unknown): boolean {
  // The platform's abort failure is not always an Error (a DOMException stand-in on some engines).
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || message === 'aborted';
}
