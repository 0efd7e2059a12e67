import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/core/api-errors';
import { useSaveNotify, type MeSettings } from '@/core/queries/me-settings';
import { haptic, toastError } from '@/ui/feedback/feedback';

import {
  applyChange,
  notifyInput,
  sameEdit,
  serverEdit,
  type NotifyChange,
  type NotifyEdit,
} from './notify-edit';

/** The pause after the last change before the choices go out. */
export const NOTIFY_SEND_MS = 500;

/**
 * The choices shown (the local edit once there is one, else the server's) and the change that
 * updates them at once and sends them 500 ms after the last change, or at once on leaving.
 */
export function useNotifyEdit(settings: MeSettings | undefined) {
  const [edit, setEdit] = useState<NotifyEdit | null>(null);
  const { mutateAsync } = useSaveNotify();
  const pending = useRef<NotifyEdit | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const send = useRef(mutateAsync);
  send.current = mutateAsync;

  const flush = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const next = pending.current;
    pending.current = null;
    if (!next) return;
    // Awaited by nobody: a send on leaving still reports how it went.
    send.current(notifyInput(next)).then(
      () => haptic('success'),
      (error: unknown) => toastError(errorMessage(error)),
    );
  }, []);

  useEffect(() => flush, [flush]);

  const server = settings ? serverEdit(settings) : null;
  const shown = edit ?? server;

  const latest = useRef<NotifyEdit | null>(null);
  const change = useCallback(
    (what: NotifyChange) => {
      if (!settings) return;
      const base = serverEdit(settings);
      const next = applyChange(latest.current ?? base, what);
      latest.current = next;
      setEdit(next);
      // Back to the server's choices with nothing waiting: nothing to send.
      if (sameEdit(next, base) && pending.current === null) return;
      pending.current = next;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(flush, NOTIFY_SEND_MS);
    },
    [settings, flush],
  );

  return { shown, change };
}
