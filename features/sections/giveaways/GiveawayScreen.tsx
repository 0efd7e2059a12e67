/*
 * Loads one giveaway by the id in the route and shows it as a scrolling page with a share button
 * and, when there is something to do, a footer button. The query's record feeds all three: the
 * body stacks its blocks, the header shares its title and URL, and `giveawayFooter` picks the
 * button. Until there is a record, the body is an error or a skeleton, and the share button and
 * footer are absent. Once a record is loaded, its id is also sent to tracking as a view.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openLink, openSite } from '@/core/links';
import { useGiveaway } from '@/core/queries/giveaways';
import { useIdParam } from '@/core/route-params';
import { routes } from '@/core/routes';
import { track } from '@/core/tracking';
import { GiveawayState } from '@/ui/cards/GiveawayState';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Html } from '@/ui/html/Html';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { PhotoSlider } from '@/ui/media/PhotoSlider';
import { Row } from '@/ui/rows/Row';
import { ShareButton } from '@/ui/share/ShareButton';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { enterGiveaway } from './enter-giveaway';
import { giveawayFacts, giveawayFooter, pageInstagram } from './giveaway-page';
import {
  ConditionsList,
  EntryBlock,
  FactsBox,
  PrizeBlock,
  SponsorBlock,
  WinnersBlock,
} from './GiveawayParts';
import type { GiveawayDetail } from './types';

/**
 * Width to height, so a photo 320 wide is 180 high.
 */
const PHOTO_RATIO = 16 / 9;
/**
 * Takes the place of `refetch` when the id can't be loaded. It is async so that the refresh hook
 * gets a promise from either function.
 */
const nothing = async () => undefined;

/**
 * `kind` may shrink so that a long label is cut to its one line instead of pushing past the edge
 * of the state line.
 */
const useStyles = makeStyles((theme) => ({
  column: { paddingTop: theme.space.sm, gap: theme.space.lg },
  head: { paddingHorizontal: theme.space.page, gap: theme.space.sm },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  kind: { flexShrink: 1 },
  section: { paddingHorizontal: theme.space.page, gap: theme.space.md },
  note: {
    flexDirection: 'row',
    gap: theme.space.md,
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  noteText: { flex: 1 },
}));

/**
 * Needs nothing from a component, so one function serves every render of the footer.
 */
const openMine = () => router.push(routes.myGiveaways());

/**
 * `routeId` is the id the screen was opened with, and it is passed on for entering in place of the
 * record's own id.
 */
function Footer({ item, routeId }: { item: GiveawayDetail; routeId: number }) {
  const t = useT();
  const footer = giveawayFooter(item);
  // The choice rests on the record alone: a link to the user's giveaways, a button to enter, or
  // nothing.
  if (footer === 'mine') {
    return (
      <Button
        wide
        icon="party-popper"
        label={t('Мои розыгрыши')}
        onPress={openMine}
        testID="giveaway.mine"
      />
    );
  }
  // The press handler doesn't wait for `enterGiveaway`; `void` marks its promise as left alone on
  // purpose. A missing `enter_url` is passed on as an empty string.
  if (footer === 'enter') {
    return (
      <Button
        wide
        kind="primary"
        icon="party-popper"
        label={t('Участвовать')}
        onPress={() => void enterGiveaway(routeId, item.enter_url ?? '')}
        testID="giveaway.enter"
      />
    );
  }
  return null;
}

/** The loaded page, top to bottom; each block only when the record has something for it. */
function GiveawayBody({ item }: { item: GiveawayDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const instagram = pageInstagram(item);
  // Missing or empty rules hide the whole section, so its heading never stands over nothing.
  const html = item.content_html ?? '';
  // The prize and the entry are checked here because their blocks draw whatever they are given;
  // the sponsor, winners, facts and conditions blocks decide for themselves. A block that returns
  // null takes no place in the column, so it leaves no double gap.
  return (
    <View style={styles.column} testID="giveaway.page">
      <View style={styles.head}>
        {item.state_label || item.kind_label ? (
          <View style={styles.stateLine}>
            <GiveawayState state={item.state} label={item.state_label} />
            {item.kind_label ? (
              <Txt kind="secondary" numberOfLines={1} style={styles.kind}>
                {item.kind_label}
              </Txt>
            ) : null}
          </View>
        ) : null}
        <Txt kind="h1" accessibilityRole="header" selectable>
          {item.title}
        </Txt>
        {item.excerpt ? <Txt selectable>{item.excerpt}</Txt> : null}
      </View>
      {item.image ? (
        <PhotoSlider photos={[item.image]} ratio={PHOTO_RATIO} viewer testID="giveaway.photo" />
      ) : null}
      {item.prize ? <PrizeBlock prize={item.prize} /> : null}
      <SponsorBlock item={item} />
      {item.my_entry ? <EntryBlock entry={item.my_entry} /> : null}
      <WinnersBlock item={item} />
      {item.protocol_url ? (
        <Row
          icon="shield-check"
          tone="leaf"
          label={t('Протокол розыгрыша')}
          external
          onPress={() => void openSite(item.protocol_url ?? '')}
          testID="giveaway.protocol"
        />
      ) : null}
      <FactsBox facts={giveawayFacts(item)} />
      <ConditionsList item={item} />
      {html ? (
        <View style={styles.section} testID="giveaway.rules">
          <Txt kind="h2" accessibilityRole="header">
            {t('Правила')}
          </Txt>
          <Html html={html} kind="body" testID="giveaway.rules.html" />
        </View>
      ) : null}
      <View style={styles.note}>
        <Icon name="shield-check" size={20} color={theme.colors.muted} />
        <Txt kind="secondary" style={styles.noteText}>
          {t(
            'Победителя выбирает рандомайзер сайта среди подтверждённых заявок: перед розыгрышем список номеров фиксируется, а после него здесь появляется протокол. Подписку победителя проверяем ещё раз перед вручением.',
          )}
        </Txt>
      </View>
      {instagram ? (
        <Row
          icon="instagram-line"
          tone="plum"
          label={t('Открыть страницу в Instagram')}
          external
          onPress={() => void openLink(instagram)}
          testID="giveaway.instagram"
        />
      ) : null}
    </View>
  );
}

/** One giveaway: the prize and who gives it, the user's entry, the winners and the rules. */
export function GiveawayScreen() {
  const t = useT();
  // An id of 0 is treated as a page that doesn't exist: the body shows a "not found" error without
  // a retry.
  const id = useIdParam();
  const query = useGiveaway(id);
  const item = query.data;
  // Pulling to refresh runs the query again only for a positive id; otherwise it ends without a
  // request.
  const { refreshing, onRefresh } = usePullRefresh(id > 0 ? query.refetch : nothing);
  // Undefined until the record arrives. The effect below depends on this number and not on the
  // record, so a refresh that brings a new object for the same giveaway doesn't count as another
  // view.
  const shownId = item?.id;

  useEffect(() => {
    // The type check skips the renders before loading, so a page that fails to load sends no view.
    if (typeof shownId === 'number') track('view', 'giveaway', shownId);
  }, [shownId]);

  let body;
  // The order matters. The record comes first, so a refresh that fails while data is held leaves
  // the page in place. The check for id 0 comes before the query's error, so a bad route gets "not
  // found" and no retry. What is left is still loading.
  if (item) body = <GiveawayBody item={item} />;
  else if (id === 0) body = <ErrorState title={t('Страница не найдена')} />;
  else if (query.isError) body = <ErrorState error={query.error} onRetry={onRefresh} />;
  else body = <Skeleton kind="card" count={2} />;

  // The footer is asked for twice, here and inside `Footer`. Without the check here, `Screen`
  // would be handed an element that draws nothing, and it couldn't tell that from a real footer.
  return (
    <Screen
      title={t('Розыгрыши')}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      right={
        item ? (
          <ShareButton
            title={item.title}
            url={item.url}
            lines={[item.prize, item.until_label]}
            type="giveaway"
            id={item.id}
            testID="giveaway.share"
          />
        ) : undefined
      }
      footer={item && giveawayFooter(item) ? <Footer item={item} routeId={id} /> : undefined}
      testID="giveaway"
    >
      {body}
    </Screen>
  );
}
