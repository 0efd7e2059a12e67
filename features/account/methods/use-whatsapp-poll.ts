import { useCallback, useEffect, useRef } from 'react';

import { pollWhatsAppLink, type WhatsAppPoll } from '@/core/queries/me-settings';

export const WHATSAPP_POLL_MS = 3_000;

export type PollHandlers = {
  onAnswer: (answer: WhatsAppPoll) => void;
  onFail: (error: unknown) => void;
};

/**
 * Asks about a WhatsApp linking session every 3 s until it is confirmed, a poll fails or
 * `stop` is called. The next ask waits for the answer before; an answer that comes after a
 * stop (or a newer start) is dropped.
 */
export function useWhatsAppPoll(handlers: PollHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    run.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (session: string) => {
      stop();
      const mine = run.current;
      const tick = () => {
        timer.current = null;
        pollWhatsAppLink(session).then(
          (answer) => {
            if (run.current !== mine) return;
            if (answer.status === 'ok') stop();
            else timer.current = setTimeout(tick, WHATSAPP_POLL_MS);
            latest.current.onAnswer(answer);
          },
          (error: unknown) => {
            if (run.current !== mine) return;
            stop();
            latest.current.onFail(error);
          },
        );
      };
      timer.current = setTimeout(tick, WHATSAPP_POLL_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { start, stop };
}
