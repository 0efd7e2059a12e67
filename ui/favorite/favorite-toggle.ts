import { router } from 'expo-router';

import { errorMessage, isAuthError } from '@/core/api-errors';
import { setFavorite } from '@/core/favorites';
import { t } from '@/core/i18n';
import { routes } from '@/core/routes';
import { track } from '@/core/tracking';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';

/** What a heart reads of any record. */
export type FavoriteRecord = Readonly<{
  id: number;
  type: string;
  favorite?: boolean | null;
}>;

function askSignIn() {
  toast(t('Войдите, чтобы сохранять в избранное'), {
    label: t('Войти'),
    onPress: () => router.push(routes.signIn()),
  });
}

// The overlay has already put the heart back; only the reason is left to tell.
function showFailure(error: unknown) {
  if (isAuthError(error)) askSignIn();
  else toastError(errorMessage(error));
}

// An undone removal is neither tracked nor announced.
function undoRemoval(id: number) {
  setFavorite(id, true).catch(showFailure);
}

/**
 * Flips the favourite from what the heart shows: `on` and the signed-in state it was drawn
 * with. The heart changes at once; the toasts come when the server settles, even if the heart
 * has left the screen by then.
 */
export function toggleFavorite(record: FavoriteRecord, on: boolean, signedIn: boolean): void {
  if (!signedIn) {
    askSignIn();
    return;
  }
  haptic(on ? 'toggle-off' : 'toggle-on');
  const adding = !on;
  setFavorite(record.id, adding).then(() => {
    if (adding) {
      track('favorite', record.type, record.id);
      toast(t('Добавлено в избранное'), {
        label: t('Открыть'),
        onPress: () => router.push(routes.favorites()),
      });
    } else {
      toast(t('Убрано из избранного'), {
        label: t('Вернуть [undo]'),
        onPress: () => undoRemoval(record.id),
      });
    }
  }, showFailure);
}
