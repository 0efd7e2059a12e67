import { useMutation } from '@tanstack/react-query';

import { api } from '../api';

/** What every report form asks: a reason value and an optional text. */
export type ReportInput = { reason: string; text: string };

export type ReportAnswer = { message?: string };

function useReport(path: string, body: (input: ReportInput) => Record<string, string>) {
  return useMutation({
    mutationFn: (input: ReportInput) => api<ReportAnswer>('POST', path, { body: body(input) }),
  });
}

const asGiven = (input: ReportInput) => ({ reason: input.reason, text: input.text });

export function useAdReport(id: number) {
  return useReport(`/ads/${id}/report`, asGiven);
}

export function useReviewReport(id: number) {
  return useReport(`/reviews/${id}/report`, asGiven);
}

/** The place report names the same two fields `kind` and `note`. */
export function usePlaceReport(id: number) {
  return useReport(`/places/${id}/report`, (input) => ({ kind: input.reason, note: input.text }));
}
