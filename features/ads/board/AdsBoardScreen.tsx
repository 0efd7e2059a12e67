/*
 * Draws the ads board: a search line, the grid of top sections, a row of VIP ads and a paged
 * two-column list of the newest ads. The board query feeds the list and, through its first page,
 * the header's VIP ads and total, while the sections come from the dictionaries, so the two fill
 * in independently. Searching does not filter the board: a submit opens the ads list with the text
 * as its query.
 */
import { router, useIsFocused } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { useBoard, type BoardExtras } from '@/core/queries/ads';
import { useDictionaries } from '@/core/queries/dictionaries';
import { routes } from '@/core/routes';
import { useSectionView } from '@/core/tracking';
import type { Classified } from '@/ui/cards/types';
import { Screen } from '@/ui/frame/Screen';
import { Txt } from '@/ui/kit/Txt';
import { PagedList } from '@/ui/lists/PagedList';
import { SectionHead } from '@/ui/rows/SectionHead';
import { makeStyles, useTheme } from '@/ui/theme';

import { AdRow, renderAdCell } from '../list/ad-grid';
import { SearchLine } from '../list/SearchLine';
import { PostAdButton } from '../PostAdButton';
import { SectionTile, SectionTileBone } from './SectionTile';

/**
 * Two rows of placeholders, as a cell is a quarter of the width.
 */
const BONE_CELLS = 8;

const useStyles = makeStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: theme.space.sm },
  newest: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.lg,
    paddingBottom: theme.space.md,
  },
}));

function Sections() {
  const styles = useStyles();
  // Undefined until the dictionaries arrive, which shows the placeholders; an empty list counts as
  // loaded and draws no cells.
  const sections = useDictionaries().data?.ad_sections;
  return (
    <View style={styles.grid} testID="ads.sections">
      {sections
        ? sections.map((section) => <SectionTile key={section.slug} section={section} />)
        : Array.from({ length: BONE_CELLS }, (_, i) => <SectionTileBone key={i} />)}
    </View>
  );
}

/** The board's header: search, sections, VIP ads and the newest ads' heading. */
export function Head({ vip, total }: { vip: Classified[]; total?: number }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [text, setText] = useState('');
  const submit = () => {
    // Text made of spaces trims to an empty string and opens nothing.
    const q = text.trim();
    if (q) router.push(routes.adsList({ q }));
  };
  return (
    <>
      <SearchLine
        value={text}
        onChange={setText}
        onSubmit={submit}
        placeholder={t('Искать в объявлениях')}
      />
      <SectionHead title={t('Разделы')} />
      <Sections />
      <AdRow testID="ads.vip" title={t('VIP-объявления')} ads={vip} />
      <View style={styles.newest}>
        <Txt kind="h2" accessibilityRole="header">
          {t('Новые объявления')}
        </Txt>
        {total !== undefined && total > 0 ? (
          <Txt kind="secondary" color={theme.colors.muted} testID="ads.total">
            {String(total)}
          </Txt>
        ) : null}
      </View>
    </>
  );
}

/** The ads board: search, the sections, VIP ads and the newest ads. */
export function AdsBoardScreen() {
  const t = useT();
  // The testID changes with focus, so a board left mounted behind another screen is not taken for
  // the visible one.
  const focused = useIsFocused();
  useSectionView('ads');
  const query = useBoard();
  // The VIP ads and the total are read from the first page alone. Before it arrives the header
  // gets an empty list and an undefined total, and the number is left out, as it is for 0.
  const first = firstPage<Classified, BoardExtras<Classified>>(query.data);
  return (
    <Screen
      title={t('Объявления')}
      inTabs
      right={<PostAdButton />}
      testID={focused ? 'ads' : 'ads-bg'}
    >
      <PagedList
        testID="ads.list"
        query={query}
        tab
        columns={2}
        skeleton="tile"
        renderItem={renderAdCell}
        emptyTitle={t('Объявлений пока нет')}
        emptyText={t('Продайте ненужное, найдите работу или предложите услугу.')}
        header={<Head vip={first?.vip ?? []} total={first?.total} />}
      />
    </Screen>
  );
}
