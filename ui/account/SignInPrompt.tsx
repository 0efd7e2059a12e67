/*
 * Draws the centred invitation to sign in: logo, heading, reason, button and a closing note. The
 * press and its busy state come from useSignInPress, so this component holds no state of its own
 * and only wires them to the button. The theme decides which logo is drawn, and the caller may
 * replace the reason.
 */
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import logoDark from '@/assets/images/logo-dark';
import logoLight from '@/assets/images/logo-light';
import { useT } from '@/core/i18n';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { useSignInPress } from './use-sign-in-press';

export type SignInPromptProps = {
  /** Why to sign in; the general invitation when not given. */
  text?: string;
  /**
   * Passed on to useSignInPress; after a successful sign-in it is called once.
   */
  onDone?: () => void;
};

/**
 * The logo is scaled to fit inside this box with its proportions kept, so artwork of another shape
 * leaves empty space instead of stretching.
 */
const LOGO_WIDTH = 200;
const LOGO_HEIGHT = 40;

/**
 * The bottom padding has no counterpart at the top, so the centred content sits above the true
 * middle by half of it, one `xxl`.
 */
const useStyles = makeStyles((theme) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.xxl,
    paddingBottom: theme.space.xxl * 2,
  },
  logo: { marginBottom: theme.space.lg },
  button: { marginTop: theme.space.sm },
}));

/** The invitation to sign in, for screens that need an account. */
export function SignInPrompt({ text, onDone }: SignInPromptProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // `busy` goes back to the button, which shows that a sign-in is still running.
  const { busy, press } = useSignInPress(onDone);
  return (
    <View style={styles.root} testID="sign-in-prompt">
      <View
        style={styles.logo}
        testID={theme.dark ? 'sign-in-prompt.logo-dark' : 'sign-in-prompt.logo-light'}
      >
        <SvgXml
          xml={theme.dark ? logoDark : logoLight}
          width={LOGO_WIDTH}
          height={LOGO_HEIGHT}
          preserveAspectRatio="xMidYMid meet"
        />
      </View>
      <Txt kind="h2" align="center" accessibilityRole="header">
        {t('Вход')}
      </Txt>
      <Txt kind="body" align="center" color={theme.colors.muted}>
        {text ??
          t('Войдите, чтобы подавать объявления, сохранять избранное и получать уведомления.')}
      </Txt>
      <Button
        testID="sign-in-prompt.button"
        kind="primary"
        wide
        icon="log-in"
        label={t('Войти')}
        busy={busy}
        onPress={press}
        style={styles.button}
      />
      <Txt kind="secondary" align="center">
        {t('Без пароля. Впервые здесь? Аккаунт создастся сам.')}
      </Txt>
    </View>
  );
}
