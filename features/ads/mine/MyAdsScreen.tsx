/*
 * Shows the user's own ads behind an account gate, one tab at a time, and runs the actions started
 * from the cards. The requested tab drives the query, and the answer supplies the rows, the tab
 * counts, the notes and the tab that is highlighted. An action from a card either goes straight to
 * the mutation or waits in `pending` until the sheet confirms it. A successful action then moves
 * the requested tab to the state the ad is now in.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { useMyAdAction, useMyAds, type MyAdActionKind } from '@/core/queries/ads';
import { useTextParam } from '@/core/route-params';
import { haptic, toast, toastError, withPullHaptic } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { AccountGate } from '@/ui/account/AccountGate';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { PullControl } from '@/ui/lists/PullControl';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { Sheet } from '@/ui/sheet/Sheet';
import { ErrorState } from '@/ui/states/ErrorState';
import { RowBoundary } from '@/ui/states/PieceBoundary';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { PostAdButton } from '../PostAdButton';
import { AdCard } from './AdCard';
import {
  CONFIRM_TEXTS,
  currentTab,
  needsConfirm,
  shownTabs,
  type Confirmable,
  type OwnAd,
} from './my-ads-rules';
import { Paid } from './Paid';

const useStyles = makeStyles((theme) => ({
  head: { gap: theme.space.md, paddingTop: theme.space.sm, paddingBottom: theme.space.md },
  note: { paddingHorizontal: theme.space.page },
  reason: {
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.dangerSoft,
  },
  empty: { alignItems: 'center', gap: theme.space.sm, padding: theme.space.xxl },
  emoji: { fontSize: 36, lineHeight: 44 },
  sheet: { gap: theme.space.sm, paddingBottom: theme.space.sm },
}));

/**
 * The ad and action waiting for an answer in the confirm sheet; null in the state below means the
 * sheet is closed.
 */
type Pending = { ad: OwnAd; action: Confirmable };

/**
 * Stands in for missing rows. A positive `total` means that just the current tab is empty and gets
 * one short line; a zero `total` gets the invitation to post a first ad.
 */
function Empty({ total }: { total: number }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  if (total > 0) {
    return (
      <View style={styles.empty} testID="my-ads.empty">
        <Txt color={theme.colors.muted}>{t('Здесь пусто.')}</Txt>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="my-ads.none">
      <Txt style={styles.emoji} allowFontScaling={false}>
        📦
      </Txt>
      <Txt weight="bold" align="center">
        {t('У вас пока нет объявлений')}
      </Txt>
      <Txt kind="secondary" align="center" color={theme.colors.muted}>
        {t('Продайте ненужное, найдите работу или предложите услугу.')}
      </Txt>
    </View>
  );
}

/** The user's own ads, one state at a time, with the actions the server allows. */
export function MyAdsList() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The route parameter seeds the state on the first render only; a later change of the parameter
  // does not move the tab. After that the chips and successful actions set it.
  const [requested, setRequested] = useState(useTextParam('tab'));
  const [pending, setPending] = useState<Pending | null>(null);
  // Keyed by the requested tab, not by the resolved one below, so undefined leaves the choice of
  // tab to the server.
  const query = useMyAds(requested);
  const act = useMyAdAction();
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  const answer = query.data;
  // The tab named by the answer wins over the requested one, so the highlighted chip matches the
  // rows on screen.
  const tab = currentTab(answer, requested);

  // Sends without asking. Actions that need a confirmation must come through `onAct`, which opens
  // the sheet first.
  const send = (ad: OwnAd, action: MyAdActionKind) =>
    act.mutate(
      { id: ad.id, do: action },
      {
        onSuccess: (result) => {
          haptic('success');
          if (result?.message) toast(result.message);
          // Follows the ad to its new tab: hiding an ad that comes back with the state 'hidden'
          // requests the 'hidden' tab. When the result carries no ad, undefined is requested and
          // the server picks the tab again.
          setRequested(result?.ad?.state);
        },
        onError: (failure) => toastError(errorMessage(failure)),
      },
    );
  const onAct = (ad: OwnAd, action: MyAdActionKind) => {
    if (needsConfirm(action)) setPending({ ad, action });
    else send(ad, action);
  };

  // Data is checked before the error, so a failed refresh keeps the loaded list in place. The
  // error view with its retry appears when there is nothing to show yet.
  let body;
  if (!answer) {
    body = query.isError ? (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    ) : (
      <Skeleton kind="row" count={4} />
    );
  } else {
    // The note and the chips depend on `total`, not on the rows of this tab, so an empty tab still
    // lets the user switch to another. The reason for not being able to post is shown even with no
    // ads at all.
    const head = (
      <View style={styles.head}>
        {answer.total > 0 && answer.note ? (
          <Txt kind="secondary" color={theme.colors.muted} style={styles.note}>
            {answer.note}
          </Txt>
        ) : null}
        {!answer.can_post && answer.cannot_post_reason ? (
          <View style={styles.reason} testID="my-ads.cannot-post">
            <Txt kind="secondary" color={theme.colors.dangerText}>
              {answer.cannot_post_reason}
            </Txt>
          </View>
        ) : null}
        {answer.total > 0 ? (
          <ChipRow>
            {shownTabs(answer.tabs, tab).map((chip) => (
              <Chip
                key={chip.key}
                testID={`my-ads.tab.${chip.key}`}
                label={chip.label}
                count={chip.count}
                active={chip.key === tab}
                onPress={() => setRequested(chip.key)}
              />
            ))}
          </ChipRow>
        ) : null}
      </View>
    );
    // The pending flag is not part of `data`, so `extraData` tells the list that its rows depend
    // on it; otherwise cards could keep stale disabled or enabled buttons. `RowBoundary` wraps
    // each card separately.
    body = (
      <FlashList
        testID="my-ads.list"
        data={answer.items}
        keyExtractor={(ad) => String(ad.id)}
        renderItem={({ item }) => (
          <RowBoundary row={String(item.id)}>
            <AdCard ad={item} busy={act.isPending} onAct={onAct} />
          </RowBoundary>
        )}
        extraData={act.isPending}
        ListHeaderComponent={head}
        ListEmptyComponent={<Empty total={answer.total} />}
        ListFooterComponent={
          answer.total > 0 ? <Paid paid={answer.paid} moderation={answer.moderation_note} /> : null
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + theme.space.xl }}
        refreshControl={
          <PullControl
            refreshing={refreshing}
            onRefresh={withPullHaptic(onRefresh)}
            colors={[theme.colors.sky]}
            tintColor={theme.colors.sky}
            progressBackgroundColor={theme.colors.surface}
          />
        }
      />
    );
  }

  // Null while nothing is pending, which also drops the sheet's title, footer and content.
  const confirm = pending ? CONFIRM_TEXTS[pending.action] : null;
  // The post button is disabled only by an explicit false, so it stays enabled while the answer is
  // still loading.
  return (
    <Screen
      title={t('Мои объявления')}
      testID="my-ads"
      right={<PostAdButton disabled={answer?.can_post === false} />}
    >
      {body}
      <Sheet
        testID="my-ads.confirm"
        open={pending !== null}
        onClose={() => setPending(null)}
        title={confirm ? t(confirm.title) : undefined}
        footer={
          pending && confirm ? (
            <ButtonPair
              first={{
                testID: 'my-ads.confirm.cancel',
                label: t('Отмена'),
                onPress: () => setPending(null),
              }}
              second={{
                testID: 'my-ads.confirm.ok',
                label: t(confirm.button),
                kind: confirm.kind,
                // Closes the sheet before sending, so it does not stay open during the request.
                // `pending` here is the value captured by this render, so clearing the state first
                // does not lose the ad or the action.
                onPress: () => {
                  setPending(null);
                  send(pending.ad, pending.action);
                },
              }}
            />
          ) : undefined
        }
      >
        {pending && confirm ? (
          <View style={styles.sheet}>
            <Txt weight="semibold" numberOfLines={2}>
              {pending.ad.title}
            </Txt>
            <Txt kind="secondary">{t(confirm.text)}</Txt>
          </View>
        ) : null}
      </Sheet>
    </Screen>
  );
}

/**
 * The hooks that load the ads live in `MyAdsList`, so they run once the gate renders its children
 * and not before.
 */
export function MyAdsScreen() {
  const t = useT();
  return (
    <AccountGate title={t('Мои объявления')}>
      <MyAdsList />
    </AccountGate>
  );
}
