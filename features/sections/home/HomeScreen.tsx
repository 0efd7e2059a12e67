/*
 * Draws the home tab from one home answer, cut into blocks by the configuration's sections and the
 * service tiles. The answer, sections and tiles go through homeBlocks into a list of typed blocks,
 * useStaged takes that list with the size of the first screen, and renderBlock turns each block
 * into its component. Until there is a list, the body is the error state or the skeleton. The top
 * line sits outside that choice, so search and the bell stay usable while loading and after a
 * failure.
 */
import { useIsFocused } from 'expo-router';
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useConfig } from '@/core/queries/config';
import { useHome } from '@/core/queries/home';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';
import { useSectionView } from '@/core/tracking';
import { AD_TILE_WIDTH, AdTile } from '@/ui/cards/AdTile';
import { AlertTile } from '@/ui/cards/AlertTile';
import { EventPoster } from '@/ui/cards/EventPoster';
import { POSTER_ROW_WIDTH } from '@/ui/cards/EventRowList';
import { GiveawayCard } from '@/ui/cards/GiveawayCard';
import { PLACE_ROW_WIDTH, PlaceCardView } from '@/ui/cards/PlaceCardView';
import type { Classified, Event, PlaceCard } from '@/ui/cards/types';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { CardRow } from '@/ui/lists/CardRow';
import { useStaged } from '@/ui/lists/use-staged';
import { ErrorState } from '@/ui/states/ErrorState';
import { makeStyles } from '@/ui/theme';

import { AddBlock } from './AddBlock';
import { Banner } from './Banner';
import { BannerEmpty } from './BannerEmpty';
import { EmptyRow } from './EmptyRow';
import type { GhostKind } from './GhostRow';
import { homeBlocks, homeWeather, type HomeBlock } from './home-blocks';
import { rowCardWidth } from './home-layout';
import { Loading } from './HomeLoading';
import { ServiceTiles } from '@/features/sections/services/ServiceTiles';
import { TopLine } from './TopLine';
import { useServices } from '@/features/sections/services/use-services';

/**
 * Ties a home section to the ghost that has the shape of its cards, so an empty events row shows
 * poster ghosts.
 */
const GHOSTS: Readonly<Record<'events' | 'places' | 'classifieds', GhostKind>> = {
  events: 'poster',
  places: 'place',
  classifieds: 'tile',
};

/**
 * One shared object, so the tiles do not get a new style on each render.
 */
const AD_TILE = { width: AD_TILE_WIDTH };

/**
 * These handlers and the item renderers below use nothing from the component, so they live outside
 * it and keep their identity between renders.
 */
const openAlerts = () => openInTabs(routes.alerts());
const openGiveaways = () => openInTabs(routes.giveaways());
const openEvents = () => openInTabs(routes.events());
const openPlaces = () => openInTabs(routes.places());
const openAds = () => openInTabs(routes.ads());

const renderPoster = ({ item }: { item: Event }) => (
  <EventPoster event={item} width={POSTER_ROW_WIDTH} />
);
const renderPlace = ({ item }: { item: PlaceCard }) => (
  <PlaceCardView place={item} width={PLACE_ROW_WIDTH} />
);
const renderAd = ({ item }: { item: Classified }) => <AdTile ad={item} style={AD_TILE} />;

/**
 * Several empty blocks can stand on the page at once and share the kind, so the section joins the
 * key: `empty.events` next to `empty.places`. The key is also part of the block's test id.
 */
const blockKey = (block: HomeBlock) =>
  block.kind === 'empty' ? `empty.${block.section}` : block.kind;

/** One block of the home page; `windowWidth` sizes the alert and giveaway cards. */
function renderBlock(block: HomeBlock, windowWidth: number) {
  // A new block kind needs a case here; without one the function returns nothing and the block's
  // wrapper stays empty.
  switch (block.kind) {
    case 'banner':
      return <Banner slides={block.slides} />;
    case 'banner-empty':
      return <BannerEmpty />;
    case 'tiles':
      return <ServiceTiles items={block.items} />;
    case 'alerts': {
      // The width depends on how many cards there are: in a 400-wide window a lone alert gets 368
      // and each of two gets 336, which lets the second peek in. That is why this renderer is
      // built here and not shared like the ones above.
      const width = rowCardWidth(block.items.length, windowWidth);
      return (
        <CardRow
          title={block.title}
          onMore={openAlerts}
          items={block.items}
          renderItem={({ item }) => <AlertTile alert={item} width={width} />}
          testID="home.alerts"
        />
      );
    }
    case 'giveaways': {
      const width = rowCardWidth(block.items.length, windowWidth);
      return (
        <CardRow
          title={block.title}
          onMore={openGiveaways}
          items={block.items}
          renderItem={({ item }) => <GiveawayCard item={item} width={width} />}
          testID="home.giveaways"
        />
      );
    }
    case 'events':
      return (
        <CardRow
          title={block.title}
          onMore={openEvents}
          items={block.items}
          renderItem={renderPoster}
          testID="home.events"
        />
      );
    case 'places':
      return (
        <CardRow
          title={block.title}
          onMore={openPlaces}
          items={block.items}
          renderItem={renderPlace}
          testID="home.places"
        />
      );
    case 'classifieds':
      return (
        <CardRow
          title={block.title}
          onMore={openAds}
          items={block.items}
          renderItem={renderAd}
          testID="home.classifieds"
        />
      );
    case 'empty':
      return <EmptyRow title={block.title} hint={block.hint} kind={GHOSTS[block.section]} />;
    case 'add':
      return <AddBlock />;
  }
}

const useStyles = makeStyles((theme) => ({ body: { gap: theme.space.xs } }));

/** The blocks above a phone's fold: the banner, the tiles and the first card row. */
const FIRST_SCREEN_BLOCKS = 3;

/** The home tab: the town's day from one answer, in the blocks the configuration switches on. */
export function HomeScreen() {
  const t = useT();
  const styles = useStyles();
  const focused = useIsFocused();
  const { width: windowWidth } = useWindowDimensions();
  const home = useHome();
  // Undefined until the configuration arrives; homeBlocks and homeWeather are called with it all
  // the same, so both must accept that.
  const sections = useConfig().data?.sections;
  const { tiles } = useServices();
  useSectionView('home');
  // Pulling down fetches the home answer again; the configuration is not part of this refetch.
  const { refreshing, onRefresh } = usePullRefresh(home.refetch);

  const digest = home.data;
  // The hook runs on every render, with null while there is no answer, so the order of hooks never
  // changes. The memo hands over the same list until the answer, sections, tiles or translator
  // change; a window resize alone does not rebuild it.
  const blocks = useStaged(
    useMemo(
      () => (digest ? homeBlocks(digest, sections, tiles, t) : null),
      [digest, sections, tiles, t],
    ),
    FIRST_SCREEN_BLOCKS,
  );

  let body;
  // Blocks come before the error check: when a refresh fails while an earlier answer is still
  // held, the page stays and the error state does not replace it.
  if (blocks) {
    body = blocks.map((block) => (
      <View key={blockKey(block)} testID={`home.block.${blockKey(block)}`}>
        {renderBlock(block, windowWidth)}
      </View>
    ));
  } else if (home.isError) {
    body = <ErrorState error={home.error} onRetry={() => void home.refetch()} />;
  } else {
    body = <Loading />;
  }

  // The test id changes with focus, so a test can tell the tab in front from one kept mounted
  // behind another screen.
  return (
    <Screen
      tab
      header={false}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID={focused ? 'home' : 'home-bg'}
    >
      <TopLine weather={homeWeather(digest, sections)} />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}
