/*
 * Shows the invitation and removes itself once the session is signed in. The prompt gets no
 * success callback: the session store changes, the effect sees it and goes back, whichever way the
 * sign-in came about.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useTextParam } from '@/core/route-params';
import { useSession } from '@/core/session';
import { SignInPrompt } from '@/ui/account/SignInPrompt';
import { Screen } from '@/ui/frame/Screen';
import { goBack } from '@/ui/frame/go-back';
import { RoundButton } from '@/ui/frame/Header';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: theme.space.page },
}));

/** The invitation to sign in, over everything; it gives way as soon as the user is signed in. */
export function SignInScreen() {
  const t = useT();
  const styles = useStyles();
  const why = useTextParam('why');
  const signedIn = useSession((s) => s.signedIn);

  // It also runs after the first draw, so the screen closes at once if opened while signed in.
  useEffect(() => {
    if (signedIn) goBack();
  }, [signedIn]);

  // An empty reason becomes undefined, so the prompt shows its general text.
  return (
    <Screen testID="sign-in" header={false}>
      <View style={styles.top}>
        <RoundButton testID="sign-in.close" icon="x" label={t('Закрыть')} onPress={goBack} />
      </View>
      <SignInPrompt text={why || undefined} />
    </Screen>
  );
}
