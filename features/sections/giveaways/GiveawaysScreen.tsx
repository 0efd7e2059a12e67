/*
 * Draws the list of giveaways under two chips, running and finished, with a row that leads to the
 * user's own entries. The chosen chip is the query's only argument, so a press switches the query
 * and, through the key, mounts a fresh list. The chips' numbers come from the first page of
 * whichever list is loaded and stay in state across the switch. The same kept counts also choose
 * the title of an empty list.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { useGiveaways } from '@/core/queries/giveaways';
import { routes } from '@/core/routes';
import { useSectionView } from '@/core/tracking';
import { GiveawayCard } from '@/ui/cards/GiveawayCard';
import type { Giveaway } from '@/ui/cards/types';
import { Screen } from '@/ui/frame/Screen';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { PagedList } from '@/ui/lists/PagedList';
import { Row } from '@/ui/rows/Row';
import { makeStyles } from '@/ui/theme';

import { chipCounts, emptyTitle, keepCounts } from './kept-counts';
import type { GiveawayCounts } from './types';

type Show = 'active' | 'past';

const useStyles = makeStyles((theme) => ({
  head: { paddingTop: theme.space.sm, gap: theme.space.xs },
  card: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.md },
}));

const openMine = () => router.push(routes.myGiveaways());

/**
 * The styles come from a hook, which needs a component to run in; renderItem below is a plain
 * function and couldn't call it itself.
 */
function GiveawayItem({ item }: { item: Giveaway }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <GiveawayCard item={item} />
    </View>
  );
}

/**
 * Defined once outside the screen, so the list gets the same function on every draw.
 */
const renderItem = (item: Giveaway) => <GiveawayItem item={item} />;

/** The running and the finished giveaways, with the way to the user's own entries. */
export function GiveawaysScreen() {
  const t = useT();
  const styles = useStyles();
  const [show, setShow] = useState<Show>('active');
  const list = useGiveaways(show);
  useSectionView('giveaways');

  // Derived while drawing: a new first page's counts take over, a missing one keeps the last.
  const [kept, setKept] = useState<GiveawayCounts | null>(null);
  const next = keepCounts(kept, firstPage(list.data)?.counts);
  // Setting state while drawing ends here only because keepCounts hands back the very object it
  // was given when nothing is new: the redraw then finds next equal to kept. A fresh copy with
  // equal numbers on each call would redraw without end.
  if (next !== kept) setKept(next);
  const counts = chipCounts(next);

  const header = (
    <View style={styles.head}>
      <ChipRow>
        <Chip
          label={t('Идут')}
          active={show === 'active'}
          count={counts.running}
          onPress={() => setShow('active')}
          testID="giveaways.chip.active"
        />
        <Chip
          label={t('Завершённые')}
          active={show === 'past'}
          count={counts.finished}
          onPress={() => setShow('past')}
          testID="giveaways.chip.past"
        />
      </ChipRow>
      <Row
        icon="party-popper"
        tone="plum"
        label={t('Мои розыгрыши')}
        chevron
        onPress={openMine}
        testID="giveaways.mine"
      />
    </View>
  );

  return (
    <Screen title={t('Розыгрыши')} inTabs testID="giveaways">
      <PagedList
        key={show}
        query={list}
        renderItem={renderItem}
        header={header}
        skeleton="row"
        emptyTitle={t(emptyTitle(next))}
        tab
        testID="giveaways.list"
      />
    </Screen>
  );
}
