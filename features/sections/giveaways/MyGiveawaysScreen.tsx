/*
 * Draws the signed-in user's giveaway entries and, below them, the giveaways they run. The gate
 * stands outermost, then MyGiveaways provides the frame and the pull to refresh, and Body chooses
 * between error, skeleton and cards. MyGiveaways and Body each call the same query hook instead of
 * passing data down. The cards get one record each and hold no state: their targets open through
 * openTarget, while the check and edit pages open on the site.
 */
import { View } from 'react-native';

import { useLang, useT } from '@/core/i18n';
import { openSite } from '@/core/links';
import { openTarget } from '@/core/open-target';
import { useMyGiveaways } from '@/core/queries/giveaways';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';
import { AccountGate } from '@/ui/account/AccountGate';
import { Facts } from '@/ui/cards/Facts';
import { Pill } from '@/ui/cards/Pill';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { entryNumber } from './giveaway-page';
import { checkLabel, noteTone } from './my-giveaways';
import type { GiveawayEntry, HostedGiveaway } from './types';

const useStyles = makeStyles((theme) => ({
  column: { paddingTop: theme.space.sm, gap: theme.space.md },
  card: {
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
    gap: theme.space.sm,
  },
  pressed: { backgroundColor: theme.colors.paper },
  entry: { flexDirection: 'row', gap: theme.space.md },
  tile: {
    width: 72,
    height: 72,
    borderRadius: theme.radius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: theme.space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  caption: { flexShrink: 1 },
  upper: { gap: theme.space.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  heading: { paddingHorizontal: theme.space.page, paddingTop: theme.space.md },
  fix: { marginTop: theme.space.xs },
}));

/**
 * Goes through openInTabs, not a plain push, so the list opens inside the tabs: the path becomes
 * /(tabs)/(services)/giveaways.
 */
const openGiveaways = () => openInTabs(routes.giveaways());

/** One of the user's entries: the participant number, the check's state and what to fix. */
export function EntryCard({ entry }: { entry: GiveawayEntry }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Upper-casing the small heading above the number follows the app's language, since some letters
  // have different capitals from one language to another.
  const lang = useLang();
  // The card and its fix button share this handler, so both end at the entry's target: for type
  // giveaway and id 6004 that is /giveaways/6004.
  const open = () => openTarget(entry.target);
  // A win takes the place of the status: the trophy pill is drawn instead of status_label, and the
  // tile turns from paper to sun. The tile itself is drawn even when no number is given yet, with
  // a dash in it. The state label, the note and the fix button each appear only when the record
  // carries them.
  return (
    <Tap
      label={entry.giveaway.title}
      onPress={open}
      style={[styles.card, styles.entry]}
      pressedStyle={styles.pressed}
      testID={`my-giveaways.entry.${entry.id}`}
    >
      <View
        style={[
          styles.tile,
          { backgroundColor: entry.won ? theme.colors.sunSoft : theme.colors.paper },
        ]}
        testID="my-giveaways.entry.tile"
      >
        <Txt kind="tiny" color={theme.colors.muted}>
          {t('Номер').toLocaleUpperCase(lang)}
        </Txt>
        <Txt kind="h2">{entryNumber(entry.number)}</Txt>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          {entry.won ? (
            <Pill label={`🏆 ${t('Вы победили!')}`} tone="sun" />
          ) : (
            <Pill label={entry.status_label} tone={entry.tone} />
          )}
          {entry.state_label ? (
            <Txt kind="caption" numberOfLines={1} style={styles.caption}>
              {entry.state_label}
            </Txt>
          ) : null}
        </View>
        <Txt weight="bold" numberOfLines={2}>
          {entry.giveaway.title}
        </Txt>
        {entry.note ? (
          <Txt
            kind="secondary"
            color={noteTone(entry) === 'coral' ? theme.colors.coral : theme.colors.muted}
            testID="my-giveaways.entry.note"
          >
            {entry.note}
          </Txt>
        ) : null}
        {entry.fix ? (
          <Button
            small
            kind="primary"
            icon="pencil"
            label={t('Исправить заявку')}
            onPress={open}
            style={styles.fix}
            testID="my-giveaways.entry.fix"
          />
        ) : null}
      </View>
    </Tap>
  );
}

/** A giveaway the user runs: the editors' verdict, facts, winners and the site's pages. */
export function RunCard({ item }: { item: HostedGiveaway }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // A missing target becomes null, so one check decides both the handler and the disabled state.
  // Holding it in a const also keeps the narrowed type inside the arrow function below, which
  // TypeScript wouldn't do for item.target.
  const target = item.target ?? null;
  // The names are joined as they come, so two of them read as "🏆 A, B"; an absent list counts as
  // empty and draws no line.
  const winners = item.winners ?? [];
  // Only the status line and the title form the press area. The buttons sit outside it, so
  // pressing one can't open the target as well, and they keep working when there is no target.
  // Their row is drawn only if at least one of the two addresses is set; otherwise an empty row
  // would still take up the card's gap.
  return (
    <View style={styles.card} testID={`my-giveaways.run.${item.id}`}>
      <Tap
        label={item.title}
        onPress={target ? () => openTarget(target) : undefined}
        disabled={!target}
        style={styles.upper}
        pressedStyle={styles.pressed}
        testID="my-giveaways.run.open"
      >
        <View style={styles.line}>
          <Pill label={item.status_label} tone={item.tone} />
          {item.until ? (
            <Txt kind="caption" numberOfLines={1} style={styles.caption}>
              {item.until}
            </Txt>
          ) : null}
        </View>
        <Txt weight="bold">{item.title}</Txt>
      </Tap>
      {item.reason ? (
        <Txt kind="secondary" color={theme.colors.coral}>{`${t('Редакция:')} ${item.reason}`}</Txt>
      ) : null}
      <Facts facts={item.facts ?? []} />
      {winners.length > 0 ? (
        <Txt kind="secondary" weight="semibold" color={theme.colors.leafDeep}>
          {`🏆 ${winners.join(', ')}`}
        </Txt>
      ) : null}
      {item.check_url || item.edit_url ? (
        <View style={styles.buttons}>
          {item.check_url ? (
            <Button
              small
              kind="primary"
              icon="users"
              label={checkLabel(t('Заявки'), item.waiting)}
              onPress={() => void openSite(item.check_url, { signedIn: true })}
              testID="my-giveaways.run.check"
            />
          ) : null}
          {item.edit_url ? (
            <Button
              small
              icon="pencil"
              label={t('Изменить')}
              onPress={() => void openSite(item.edit_url, { signedIn: true })}
              testID="my-giveaways.run.edit"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Body() {
  const t = useT();
  const styles = useStyles();
  const query = useMyGiveaways();
  const answer = query.data;
  // Data is checked before the error, so a refresh that fails leaves the loaded cards in place.
  // The error panel with its retry shows only when there is nothing to draw, and the skeleton
  // covers the first load.
  if (!answer) {
    return query.isError ? (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    ) : (
      <Skeleton kind="row" count={4} />
    );
  }
  // Either list may be absent and then counts as empty. The empty panel depends on entries alone:
  // a user who runs giveaways but has entered none sees the panel first and their own giveaways
  // after it.
  const entries = answer.entries ?? [];
  const run = answer.run ?? [];
  return (
    <View style={styles.column}>
      {entries.length === 0 ? (
        <EmptyState
          title={t('Вы пока не участвуете в розыгрышах')}
          text={t('Здесь будут ваши заявки: номер участника, проверка условий и итоги.')}
          action={
            <Button
              small
              kind="primary"
              icon="party-popper"
              label={t('Открыть розыгрыши')}
              onPress={openGiveaways}
              testID="my-giveaways.open"
            />
          }
        />
      ) : (
        entries.map((entry) => <EntryCard key={entry.id} entry={entry} />)
      )}
      {run.length > 0 ? (
        <>
          <Txt kind="h2" accessibilityRole="header" style={styles.heading}>
            {t('Розыгрыши, которые вы проводите')}
          </Txt>
          {run.map((item) => (
            <RunCard key={item.id} item={item} />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Kept apart from MyGiveawaysScreen so that the query hook first runs when the gate draws its
 * children. Called in the outer screen, it would run before the sign-in.
 */
function MyGiveaways() {
  const t = useT();
  const query = useMyGiveaways();
  // A pull refetches the query Body draws from, so new entries reach the cards without any props.
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  return (
    <Screen
      title={t('Мои розыгрыши')}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="my-giveaways"
    >
      <Body />
    </Screen>
  );
}

/** The user's entries and the giveaways they run, behind the sign-in. */
export function MyGiveawaysScreen() {
  // The gate needs the title too: the Screen that carries it is a child of the gate and isn't
  // there before the sign-in.
  const t = useT();
  return (
    <AccountGate title={t('Мои розыгрыши')}>
      <MyGiveaways />
    </AccountGate>
  );
}
