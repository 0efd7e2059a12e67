import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useTextParam } from '@/core/route-params';
import { routes } from '@/core/routes';
import { completeSignInFromLink, handSignInBack, signInInFlight } from '@/core/sign-in';
import { openInTabs } from '@/core/tab-navigation';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { goBack } from '@/ui/frame/go-back';
import { useTheme } from '@/ui/theme';

/** Where a return link that started the app lands: finishes that sign-in, then opens More. */
export function AuthReturn() {
  const theme = useTheme();
  const t = useT();
  const code = useTextParam('code');
  const state = useTextParam('state');
  // The pending record is gone after the first run, so each link is finished once.
  const finished = useRef<string | null>(null);

  useEffect(() => {
    const link = `${code ?? ''}\n${state ?? ''}`;
    if (finished.current === link) return;
    finished.current = link;
    if (handSignInBack(code, state)) return;
    // The sign-in waiting in the browser session takes the link itself.
    if (signInInFlight()) {
      goBack();
      return;
    }
    void completeSignInFromLink(code, state).then((result) => {
      if (result.ok) {
        haptic('success');
        toast(t('Вы вошли'));
      } else if (!result.cancelled) {
        toastError(result.message);
      }
      openInTabs(routes.more());
    });
  }, [code, state, t]);

  return (
    <View testID="auth-return" style={[styles.fill, { backgroundColor: theme.colors.surface }]}>
      <ActivityIndicator color={theme.colors.sky} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
