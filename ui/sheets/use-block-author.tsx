/*
 * Blocks and unblocks an author for the screen that calls the hook. For a signed-in user `ask`
 * only stores the author in `waiting`, which opens the sheet; the confirm button hands that author
 * to `send`, while `unblock` goes to `send` directly. `send` lets one request run at a time, then
 * closes the sheet, shows a toast and calls `onDone`; a failure shows an error toast and leaves
 * the sheet as it is. The screen has to render the returned `sheet`, or the question never
 * appears.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { useSetBlocked } from '@/core/queries/blocked';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { Txt } from '@/ui/kit/Txt';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles } from '@/ui/theme';

import { ButtonPair } from './ButtonPair';
import { useAlive } from './use-alive';

/** The person behind an ad, a review or a post, as blocking takes them. */
export type BlockAuthor = { id: number; name?: string };

export type BlockAuthorService = {
  /** Asks to confirm a block; signed out, invites to sign in instead. */
  ask: (author: BlockAuthor) => void;
  /** Unblocks at once, without confirmation. */
  unblock: (author: BlockAuthor) => void;
  /**
   * True during an unblock too, since both directions share one mutation.
   */
  busy: boolean;
  /** The confirmation sheet; placed once in the screen's tree. */
  sheet: ReactElement;
};

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.sm, paddingBottom: theme.space.sm },
}));

/** Blocking and unblocking authors, with the confirmation sheet of a block. */
export function useBlockAuthor(onDone?: (blocked: boolean) => void): BlockAuthorService {
  const t = useT();
  const styles = useStyles();
  const mutation = useSetBlocked();
  const [waiting, setWaiting] = useState<BlockAuthor | null>(null);

  // A call outlives its screen: the cache still refreshes, but nothing is shown for it.
  const alive = useAlive();
  // A ref, not state: it changes at once, so a second press before the next render is already
  // turned away.
  const running = useRef(false);
  // Renewed on every render, so the callbacks below keep their identity and still reach the
  // current language, mutation and `onDone`.
  const latest = useRef({ onDone, t, mutate: mutation.mutateAsync });
  latest.current = { onDone, t, mutate: mutation.mutateAsync };

  const send = useCallback(
    async (author: BlockAuthor, on: boolean) => {
      if (running.current) return;
      running.current = true;
      const { t: tr, mutate } = latest.current;
      try {
        const answer = await mutate({ user: author.id, on });
        // After unmount `onDone` is skipped along with the toast; `finally` still runs.
        if (!alive.current) return;
        setWaiting(null);
        haptic('success');
        const fixed = on ? tr('Автор заблокирован.') : tr('Автор разблокирован.');
        // The server's own message wins; a missing or empty one gives way to the fixed text.
        toast(
          typeof answer?.message === 'string' && answer.message !== '' ? answer.message : fixed,
        );
        // Read again after the wait, so a handler passed by a render during the request is the one
        // called.
        latest.current.onDone?.(on);
      } catch (error) {
        if (alive.current) toastError(errorMessage(error));
      } finally {
        running.current = false;
      }
    },
    [alive],
  );

  const ask = useCallback((author: BlockAuthor) => {
    // Read at the moment of the press, without subscribing the screen to the session.
    if (useSession.getState().signedIn) {
      setWaiting(author);
      return;
    }
    const { t: tr } = latest.current;
    toast(tr('Войдите, чтобы заблокировать автора'), {
      label: tr('Войти'),
      onPress: () => router.push(routes.signIn()),
    });
  }, []);

  const unblock = useCallback((author: BlockAuthor) => void send(author, false), [send]);
  const forget = useCallback(() => setWaiting(null), []);
  const confirm = useCallback(() => {
    if (waiting) void send(waiting, true);
  }, [send, waiting]);

  const busy = mutation.isPending;
  const sheet = (
    <Sheet
      testID="block-author"
      open={waiting !== null}
      onClose={forget}
      title={t('Заблокировать автора?')}
      footer={
        <ButtonPair
          first={{ testID: 'block-author.cancel', label: t('Отмена'), onPress: forget }}
          second={{
            testID: 'block-author.confirm',
            kind: 'danger',
            label: t('Заблокировать'),
            busy,
            onPress: confirm,
          }}
        />
      }
    >
      <View style={styles.body}>
        <Txt weight="semibold">{waiting?.name ?? ''}</Txt>
        <Txt>
          {t(
            'Вы больше не увидите объявления, отзывы и фото этого автора. Он не узнает об этом. Разблокировать можно в «Настройках», в «Заблокированные авторы».',
          )}
        </Txt>
      </View>
    </Sheet>
  );

  return { ask, unblock, busy, sheet };
}
