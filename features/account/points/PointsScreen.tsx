/*
 * Builds the page for a signed-in user from two queries, the points record and the paged history.
 * PointsBody decides between loading, error and content; once there is a record, the history list
 * becomes the scrolling container and everything else sits in its header. The header runs the
 * claim through useClaim and passes the resulting values to PointsHero. One flag, derived from the
 * record, decides whether rewards appear in the heading, the rule cards and the history rows.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { pointsShown, type MyPoints } from '@/core/points';
import { useMyPoints, usePointsHistory } from '@/core/queries/points';
import { AccountGate } from '@/ui/account/AccountGate';
import { Screen } from '@/ui/frame/Screen';
import { Txt } from '@/ui/kit/Txt';
import { PagedList } from '@/ui/lists/PagedList';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { HistoryRow, type PointsEntry } from './HistoryRow';
import { PointsHero } from './PointsHero';
import { RuleCard } from './RuleCard';
import { useClaim } from './use-claim';

const useStyles = makeStyles((theme) => ({
  header: { paddingHorizontal: theme.space.page, paddingTop: theme.space.sm, gap: theme.space.md },
  note: { opacity: 0.7 },
  rules: { gap: theme.space.md, paddingTop: 10 },
  heading: { marginTop: theme.space.md },
  history: { marginTop: theme.space.lg, marginBottom: theme.space.sm },
  loading: { padding: theme.space.page, gap: theme.space.md },
}));

/** The hero, the rules and the heading of the history, above its rows. */
function PointsHeader({ data }: { data: MyPoints }) {
  const t = useT();
  const styles = useStyles();
  // Called here and not in PointsBody because it needs a loaded record, and this component is
  // rendered only when there is one.
  const claim = useClaim(data);
  const shown = pointsShown(data);
  // A record may come without rules, in which case the heading goes too. The index is part of each
  // card's key, so two rules with the same key do not clash.
  const rules = data.rules ?? [];
  return (
    <View style={styles.header}>
      <PointsHero
        data={data}
        shown={claim.shown}
        fill={claim.fill}
        pop={claim.pop}
        rise={claim.rise}
        gain={claim.gain}
        pending={claim.pending}
        claiming={claim.claiming}
        onClaim={claim.claim}
      />
      {data.note ? (
        <Txt kind="caption" style={styles.note}>
          {data.note}
        </Txt>
      ) : null}
      {rules.length > 0 ? (
        <>
          <Txt kind="h3" style={styles.heading} accessibilityRole="header">
            {shown ? t('Как получить опыт и баллы') : t('Как получить опыт')}
          </Txt>
          <View style={styles.rules}>
            {rules.map((rule, i) => (
              <RuleCard key={`${rule.key}.${i}`} rule={rule} shown={shown} />
            ))}
          </View>
        </>
      ) : null}
      <Txt kind="h3" style={styles.history} accessibilityRole="header">
        {t('История')}
      </Txt>
    </View>
  );
}

function PointsBody() {
  const t = useT();
  const styles = useStyles();
  const points = useMyPoints();
  const history = usePointsHistory();
  const data = points.data;
  // Runs before the check for data, because hooks below depend on it and must be called on each
  // render; it therefore has to accept an absent record.
  const shown = pointsShown(data);
  // The function stays the same between renders until the flag changes, so rows are not redrawn
  // for nothing, yet do follow the switch.
  const renderRow = useCallback(
    (row: PointsEntry) => <HistoryRow row={row} shown={shown} />,
    [shown],
  );

  // The error is looked at only when there is no record. A failed refresh with data already in
  // hand leaves the page as it is.
  if (!data) {
    return (
      <Screen title={t('Уровень горожанина')} testID="points">
        {points.isError ? (
          <ErrorState error={points.error} onRetry={() => void points.refetch()} />
        ) : (
          <View style={styles.loading}>
            <Skeleton kind="card" count={2} />
          </View>
        )}
      </Screen>
    );
  }
  // An empty title from the server falls back to the default as well, which ?? would not do.
  return (
    <Screen title={data.title || t('Уровень и баллы')} testID="points">
      <PagedList
        query={history}
        renderItem={renderRow}
        header={<PointsHeader data={data} />}
        skeleton="row"
        emptyTitle={t(
          'Пока пусто. Подайте объявление или добавьте фото любимого заведения — первый опыт появится здесь.',
        )}
        testID="points.history"
      />
    </Screen>
  );
}

/** Levels and points: the level with its claim, the ways to earn and the history. */
export function PointsScreen() {
  // The queries sit in PointsBody and not here, so they start only when the gate renders its
  // children.
  const t = useT();
  return (
    <AccountGate title={t('Уровень горожанина')}>
      <PointsBody />
    </AccountGate>
  );
}
