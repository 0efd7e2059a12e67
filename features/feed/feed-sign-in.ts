import { router } from 'expo-router';

import { t } from '@/core/i18n';
import { routes } from '@/core/routes';
import { toast } from '@/ui/feedback/feedback';

import { FEED_SIGN_IN } from './compose-seed';

/** What a signed-out press on a like, a translation, a report or a follow shows. */
export function feedSignInToast(): void {
  toast(t(FEED_SIGN_IN), { label: t('Войти'), onPress: () => router.push(routes.signIn()) });
}
