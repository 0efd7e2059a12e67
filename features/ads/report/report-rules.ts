import { ApiError } from '@/core/api-errors';

export type ReportKind = 'ad' | 'review' | 'place';

export type ReportTexts = {
  title: string;
  question: string;
  label: string;
  hint: string;
  placeholder?: string;
  note: string;
  send: string;
  missing: string;
  done: string;
};

const OPTIONAL = 'по желанию';

export const REPORT_TEXTS: Readonly<Record<ReportKind, ReportTexts>> = {
  ad: {
    title: 'Пожаловаться на объявление',
    question: 'Что не так с объявлением?',
    label: 'Подробности',
    hint: OPTIONAL,
    note: 'Жалобу увидит только редакция. Автору объявления мы не скажем, кто пожаловался.',
    send: 'Отправить жалобу',
    missing: 'Выберите причину жалобы.',
    done: 'Вернуться к объявлению',
  },
  review: {
    title: 'Пожаловаться на отзыв',
    question: 'Что не так с отзывом?',
    label: 'Подробности',
    hint: OPTIONAL,
    note: 'Жалобу увидит только редакция. Автору отзыва мы не скажем, кто пожаловался.',
    send: 'Отправить жалобу',
    missing: 'Выберите причину жалобы.',
    done: 'Назад',
  },
  place: {
    title: 'Сообщить о неточности',
    question: 'Что не так?',
    label: 'Как правильно',
    hint: OPTIONAL,
    placeholder: 'Как правильно: новый номер, часы, адрес',
    note: 'Сообщение увидит только редакция.',
    send: 'Отправить редакции',
    missing: 'Выберите, что не так.',
    done: 'Вернуться к заведению',
  },
};

/** The route's kind: "place" for places, a review complaint for anything else. */
export function reportKindOf(raw: string | undefined): ReportKind {
  return raw === 'place' ? 'place' : 'review';
}

/** The field hint; a place's "other" makes the text required, so it loses "по желанию". */
export function hintOf(kind: ReportKind, reason: string): string | undefined {
  return kind === 'place' && reason === 'other' ? undefined : REPORT_TEXTS[kind].hint;
}

const PLACE_OTHER_MIN = 5;

export type ReportCheck = { ok: true; reason: string; text: string } | { ok: false; error: string };

/** What the send button does with the form: the request's body, or the error line. */
export function checkReport(kind: ReportKind, reason: string, text: string): ReportCheck {
  if (!reason) return { ok: false, error: REPORT_TEXTS[kind].missing };
  const trimmed = text.trim();
  if (kind === 'place' && reason === 'other' && trimmed.length < PLACE_OTHER_MIN)
    return { ok: false, error: 'Напишите, как правильно.' };
  return { ok: true, reason, text: trimmed };
}

const FIELD_ORDER = ['reason', 'kind', 'note'] as const;

/** A validation refusal's message for the error line, by field in this order. */
export function refusalLine(error: unknown): string {
  if (!(error instanceof ApiError) || error.code !== 'validation') return '';
  for (const field of FIELD_ORDER) {
    const message = error.fields[field];
    if (message) return message;
  }
  return '';
}

export const REPORT_THANKS = 'Спасибо, жалоба отправлена.';
