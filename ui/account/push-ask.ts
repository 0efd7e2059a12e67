import type { PushState } from '@/core/push';

/** What the offer does: refresh the registration quietly, show the sheet, or nothing. */
export type PushAskStep = 'register' | 'offer' | 'nothing';

/** Permission given is refreshed; a question the system may still ask is offered once only. */
export function pushAskStep(state: PushState, asked: boolean): PushAskStep {
  if (state === 'granted') return 'register';
  if (state === 'undetermined' && !asked) return 'offer';
  return 'nothing';
}
