/*
 * Checks the complaint rules without rendering the form: what may be sent for each kind, how a
 * route parameter becomes a kind, and which server refusal is shown inline. The last test looks up
 * the form's texts in the real catalogue, so a reworded text without a row fails.
 */
import { ApiError, NetworkError } from '@/core/api-errors';
import { rows } from '@/core/i18n';

import {
  checkReport,
  hintOf,
  refusalLine,
  REPORT_TEXTS,
  REPORT_THANKS,
  reportKindOf,
  type ReportKind,
} from './report-rules';

describe('report validation by kind', () => {
  // Text is demanded only of a place reported as `other`, and it is trimmed before it is measured:
  // "  abc   " counts as three characters and is refused, while "abcde" passes. An ad with `other`
  // and just "ab" is accepted.
  it.each<[ReportKind, string, string, ReturnType<typeof checkReport>]>([
    ['ad', '', 'text', { ok: false, error: 'Выберите причину жалобы.' }],
    ['review', '', '', { ok: false, error: 'Выберите причину жалобы.' }],
    ['place', '', 'anything', { ok: false, error: 'Выберите, что не так.' }],
    ['place', 'other', 'abc', { ok: false, error: 'Напишите, как правильно.' }],
    ['place', 'other', '  abc   ', { ok: false, error: 'Напишите, как правильно.' }],
    ['place', 'other', 'abcde', { ok: true, reason: 'other', text: 'abcde' }],
    ['place', 'phone', '', { ok: true, reason: 'phone', text: '' }],
    ['ad', 'other', 'ab', { ok: true, reason: 'other', text: 'ab' }],
    ['ad', 'spam', '    ', { ok: true, reason: 'spam', text: '' }],
    ['review', 'rude', '  why  ', { ok: true, reason: 'rude', text: 'why' }],
  ])('%s with reason %p and text %p', (kind, reason, text, result) => {
    expect(checkReport(kind, reason, text)).toEqual(result);
  });

  // `ad` gives `review` because the route serves reviews and places only; `AdScreen` passes its
  // kind to the form directly.
  it.each<[string | undefined, ReportKind]>([
    ['place', 'place'],
    ['review', 'review'],
    ['ad', 'review'],
    [undefined, 'review'],
  ])('the route kind %p gives %p', (raw, kind) => {
    expect(reportKindOf(raw)).toBe(kind);
  });

  it('drops the optional hint only for a place reported as other', () => {
    expect(hintOf('place', 'other')).toBeUndefined();
    expect(hintOf('place', 'hours')).toBe('по желанию');
    expect(hintOf('ad', 'other')).toBe('по желанию');
  });
});

describe('refusals', () => {
  // With several fields refused, one line is picked in the order reason, kind, note. A refusal of
  // `text` alone gives an empty line.
  it.each<[string, unknown, string]>([
    [
      'reason first',
      new ApiError(422, 'validation', 'x', { note: 'n', reason: 'r', kind: 'k' }),
      'r',
    ],
    ['then kind', new ApiError(422, 'validation', 'x', { note: 'n', kind: 'k' }), 'k'],
    ['then note', new ApiError(422, 'validation', 'x', { note: 'n' }), 'n'],
    ['other fields are not shown', new ApiError(422, 'validation', 'x', { text: 't' }), ''],
    ['not a validation', new ApiError(429, 'rate_limited', 'x', { reason: 'r' }), ''],
    ['no answer', new NetworkError(), ''],
  ])('%s', (_, error, line) => {
    expect(refusalLine(error)).toBe(line);
  });
});

it('every text of the form has its catalogue row', () => {
  const texts = Object.values(REPORT_TEXTS).flatMap((kind) => Object.values(kind));
  // The thanks and this refusal are added by hand because they are not among the values of
  // `REPORT_TEXTS`.
  for (const text of [...texts, REPORT_THANKS, 'Напишите, как правильно.'])
    expect([text, rows.has(text)]).toEqual([text, true]);
});
