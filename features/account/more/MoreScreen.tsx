/*
 * Draws the account tab in one of two shapes: profile, counters and sign-out for a member, or an
 * invitation and the open rows for a guest. `MoreScreen` chooses by the account record and hands
 * it down, so the badges follow each new record, while the config decides on the classifieds row.
 * Signing out goes through a confirmation sheet; once the account is gone, the guest shape takes
 * its place. A back mark kept in the app flags makes the tab behave as a screen opened from the
 * places map.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { ARCADE_OPEN, setMoreBack, useMoreBack } from '@/core/app-flags';
import { useT } from '@/core/i18n';
import type { Me } from '@/core/me';
import { useAccount, useMe } from '@/core/queries/account';
import { useConfig } from '@/core/queries/config';
import { routes } from '@/core/routes';
import { signOut } from '@/core/sign-in';
import { openInTabs } from '@/core/tab-navigation';
import { useSignInPress } from '@/ui/account/use-sign-in-press';
import { Badge } from '@/ui/badges/Badge';
import { haptic, toast } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';
import { Sheet } from '@/ui/sheet/Sheet';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { makeStyles, useTheme } from '@/ui/theme';

import { ProfileCard } from '../points/ProfileCard';
import { adsCount, classifiedsShown } from './more-rows';

/**
 * The notifications badge stops at this number: 9 shows as "9" and 10 as "9+". The other badges
 * pass no limit and keep the badge's own.
 */
const NOTIFY_MAX = 9;

const useStyles = makeStyles((theme) => ({
  card: { paddingVertical: theme.space.sm },
  invite: {
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.sm,
    paddingBottom: theme.space.lg,
    gap: theme.space.sm,
  },
  inviteButton: { marginTop: theme.space.sm },
  sheetText: { paddingBottom: theme.space.md },
}));

/**
 * The mark is cleared before leaving, or the tab would still show a back button the next time it
 * is opened directly. Without a history to go back through, the places screen is opened inside the
 * tabs instead.
 */
function backToPlaces() {
  setMoreBack(null);
  if (router.canGoBack()) router.back();
  else openInTabs(routes.places());
}

/**
 * Shared by both shapes of the tab. With the flag off the whole group goes, so no empty frame is
 * left between its neighbours.
 */
function ArcadeGroup() {
  const t = useT();
  if (!ARCADE_OPEN) return null;
  return (
    <RowGroup>
      <Row
        testID="more.arcade"
        label={t('Цифровой город')}
        icon="building"
        tone="sky"
        chevron
        onPress={() => router.push(routes.arcade())}
      />
    </RowGroup>
  );
}

function Cabinet({ me }: { me: Me }) {
  const t = useT();
  // Undefined until the config arrives, and `classifiedsShown` takes that as shown: the ads row is
  // there from the start and goes away only if the answer holds an explicit `false`.
  const config = useConfig().data;
  return (
    <RowGroup title={t('Кабинет')}>
      {classifiedsShown(config) ? (
        <Row
          testID="more.my-ads"
          label={t('Мои объявления')}
          icon="tag"
          tone="sun"
          chevron
          right={<Badge count={adsCount(me)} />}
          onPress={() => router.push(routes.myAds())}
        />
      ) : null}
      <Row
        testID="more.my-events"
        label={t('Мои события')}
        icon="calendar-days"
        tone="coral"
        chevron
        onPress={() => router.push(routes.myEvents())}
      />
      <Row
        testID="more.my-giveaways"
        label={t('Мои розыгрыши')}
        icon="party-popper"
        tone="plum"
        chevron
        onPress={() => router.push(routes.myGiveaways())}
      />
      <Row
        testID="more.favorites"
        label={t('Избранное')}
        icon="heart"
        tone="coral"
        chevron
        right={<Badge count={me.favorites ?? 0} />}
        onPress={() => router.push(routes.favorites())}
      />
    </RowGroup>
  );
}

function SignedIn({ me }: { me: Me }) {
  const t = useT();
  const styles = useStyles();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept beside `acting` because it has another job: this state redraws the row with its loading
  // label and takes its press handler away, while the ref guards `leave` itself.
  const [leaving, setLeaving] = useState(false);

  // Set at the first press, before any drawing: a second press of the same moment does nothing.
  const acting = useRef(false);

  // The sheet closes and the row turns to loading before the wait, so the user sees the press
  // taken at once. `acting` is released only after `signOut` has finished; until then another
  // confirm returns on the first line, and one logout request is sent.
  const leave = useCallback(async () => {
    if (acting.current) return;
    acting.current = true;
    setSheetOpen(false);
    setLeaving(true);
    await signOut();
    acting.current = false;
    setLeaving(false);
    // Success is told only after the wait. By then `Guest` may already stand in this component's
    // place, which does no harm to the toast, since it is not drawn by this component.
    haptic('success');
    toast(t('Вы вышли'));
  }, [t]);

  return (
    <>
      <View style={styles.card}>
        <ProfileCard me={me} />
      </View>
      <Cabinet me={me} />
      <ArcadeGroup />
      <RowGroup>
        <Row
          testID="more.notifications"
          label={t('Уведомления')}
          icon="bell"
          tone="sky"
          chevron
          right={<Badge count={me.unread ?? 0} tone="sky" max={NOTIFY_MAX} />}
          onPress={() => router.push(routes.notifications())}
        />
        <Row
          testID="more.settings"
          label={t('Настройки')}
          icon="user-cog"
          chevron
          onPress={() => router.push(routes.settings())}
        />
      </RowGroup>
      <RowGroup>
        <Row
          testID="more.sign-out"
          label={leaving ? t('Загрузка…') : t('Выйти')}
          icon="log-out"
          plain
          onPress={leaving ? undefined : () => setSheetOpen(true)}
        />
      </RowGroup>
      <Sheet
        testID="more.sign-out-sheet"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('Выйти из аккаунта?')}
        footer={
          <ButtonPair
            first={{
              testID: 'more.sign-out-cancel',
              kind: 'grey',
              label: t('Отмена'),
              // Only closes the sheet; nothing has been sent yet, so the account and the session
              // stay as they were.
              onPress: () => setSheetOpen(false),
            }}
            second={{
              testID: 'more.sign-out-confirm',
              kind: 'danger',
              label: t('Выйти'),
              // `void` drops the promise, as the press handler has no use for a result.
              onPress: () => void leave(),
            }}
          />
        }
      >
        <Txt kind="secondary" style={styles.sheetText}>
          {t('Войти снова можно в любой момент.')}
        </Txt>
      </Sheet>
    </>
  );
}

/**
 * Its settings row has the same testID as the member's; the two never clash because `MoreScreen`
 * draws one shape at a time.
 */
function Guest() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // `busy` and `press` come from the shared sign-in hook, so the button shows that hook's progress
  // and keeps no state here.
  const { busy, press } = useSignInPress();
  return (
    <>
      <View style={styles.invite} testID="more.invite">
        <Txt kind="h2" accessibilityRole="header">
          {t('Войдите в Varnesk City')}
        </Txt>
        <Txt kind="secondary" color={theme.colors.muted}>
          {t(
            'Объявления, билеты, розыгрыши, избранное и своя страница в ленте. Аккаунт создастся сам.',
          )}
        </Txt>
        <Button
          testID="more.sign-in"
          kind="primary"
          wide
          icon="log-in"
          label={t('Войти')}
          busy={busy}
          onPress={press}
          style={styles.inviteButton}
        />
      </View>
      <ArcadeGroup />
      <RowGroup>
        <Row
          testID="more.about"
          label={t('О Varnesk City')}
          note={t('Контакты, партнёрам, правила')}
          icon="info"
          chevron
          onPress={() => openInTabs(routes.partners())}
        />
        <Row
          testID="more.settings"
          label={t('Настройки')}
          note={t('Язык и оформление')}
          icon="user-cog"
          chevron
          onPress={() => router.push(routes.settings())}
        />
      </RowGroup>
    </>
  );
}

/** The fourth tab: the account hub when signed in, an invitation and the open rows for a guest. */
export function MoreScreen() {
  const t = useT();
  // Without an account record the guest shape is drawn and pulling to refresh is off, as there is
  // nothing of the user's to fetch.
  const me = useAccount();
  // Hooks must run on every render, so this one is called for guests too; here it only supplies
  // `refetch` for the pull. The new record reaches the badges through `me`.
  const meQuery = useMe();
  // One value drives three props: with the mark set the screen is no longer drawn as a tab root
  // (`tab` false, `inTabs` true) and gets its back handler; without it all three turn round.
  const back = useMoreBack((s) => s.from) === 'places';
  const { refreshing, onRefresh } = usePullRefresh(meQuery.refetch);
  return (
    <Screen
      testID="more"
      title={t('Ещё')}
      tab={!back}
      inTabs={back}
      onBack={back ? backToPlaces : undefined}
      scroll
      onRefresh={me ? onRefresh : undefined}
      refreshing={refreshing}
    >
      {me ? <SignedIn me={me} /> : <Guest />}
    </Screen>
  );
}
