/*
 * Joins the push permission, the stored "already asked" flag and a bottom sheet into one hook.
 * `offer` reads the first two, lets pushAskStep choose, and then registers, opens the sheet or
 * stops. The sheet's buttons lead either to remembering the refusal or to registering with the
 * system dialog allowed.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { pushState, registerForPush, type PushState } from '@/core/push';
import { useSettings } from '@/core/settings';
import { Txt } from '@/ui/kit/Txt';
import { Sheet } from '@/ui/sheet/Sheet';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { useAlive } from '@/ui/sheets/use-alive';
import { makeStyles } from '@/ui/theme';

import { pushAskStep } from './push-ask';

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.sm, paddingBottom: theme.space.sm },
}));

/**
 * The offer to turn notifications on, for a screen: `offer` decides whether to show the sheet
 * (or only to refresh a registration that is already allowed); `sheet` goes once in the tree.
 */
export function usePushAsk(text: string): { offer: () => void; sheet: ReactElement } {
  const t = useT();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const alive = useAlive();

  const offer = useCallback(() => {
    // Wrapped so that `offer` returns nothing: an effect may return its result directly, and a
    // promise there would be taken for a cleanup.
    void (async () => {
      let state: PushState;
      try {
        state = await pushState();
      } catch {
        // A failed read becomes a state for which pushAskStep answers "nothing".
        state = 'unavailable';
      }
      // Read after the await, so an answer given meanwhile on another screen counts.
      const step = pushAskStep(state, useSettings.getState().pushAsked);
      // Only opening the sheet needs the screen to be still mounted; registering touches no state
      // here.
      if (step === 'register') void registerForPush();
      else if (step === 'offer' && alive.current) setOpen(true);
    })();
  }, [alive]);

  // Any way the user closes the sheet counts as "not now".
  const notNow = useCallback(() => {
    // Stored first: from now on "undetermined" gives "nothing" instead of "offer".
    useSettings.getState().setPushAsked();
    setOpen(false);
  }, []);
  const enable = useCallback(() => {
    setOpen(false);
    // `ask` is what separates this from the quiet refresh in `offer`.
    void registerForPush({ ask: true });
  }, []);

  const sheet = (
    <Sheet
      testID="push-ask"
      open={open}
      onClose={notNow}
      title={t('Включить уведомления?')}
      footer={
        <ButtonPair
          first={{ testID: 'push-ask.later', label: t('Не сейчас'), onPress: notNow }}
          second={{
            testID: 'push-ask.enable',
            kind: 'primary',
            label: t('Включить'),
            onPress: enable,
          }}
        />
      }
    >
      <View style={styles.body}>
        <Txt>{text}</Txt>
        <Txt kind="secondary">{t('Выключить их можно в любой момент в настройках телефона.')}</Txt>
      </View>
    </Sheet>
  );

  return { offer, sheet };
}
