/*
 * Lays out one loaded event as a scrolling page, with the ticket button pinned in the screen's
 * footer. The event arrives complete through props, and the blocks are handed it or the fields
 * they need and disappear when those are empty. EventPage itself holds only passing state: the
 * pull-to-refresh flag, the open photo and the navigation data. Presses inside the page set that
 * state, and the photo viewer and navigators sheet, mounted after the content, open and close by
 * it. Wording and rules for status, tickets, counts and photo order come from the helpers in
 * event-page.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useT } from '@/core/i18n';
import { openExternal, openSite } from '@/core/links';
import { track, useRecordView } from '@/core/tracking';
import { Mark } from '@/ui/badges/Mark';
import { EventRowList } from '@/ui/cards/EventRowList';
import { useFavorite } from '@/ui/favorite/use-favorite';
import { Screen } from '@/ui/frame/Screen';
import { Html } from '@/ui/html/Html';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { BaseMap, MapMarker } from '@/ui/map';
import { toLngLat } from '@/ui/map/points';
import { Photo } from '@/ui/media/Photo';
import { PhotoViewer } from '@/ui/media/PhotoViewer';
import { NavigatorsSheet } from '@/ui/navigators/NavigatorsSheet';
import type { NavInfo } from '@/ui/navigators/navigator-options';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';
import { SectionHead } from '@/ui/rows/SectionHead';
import { ShareButton } from '@/ui/share/ShareButton';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  galleryPage,
  goingCount,
  isOver,
  photoRatio,
  statusWarning,
  ticketButton,
  viewerPhotos,
  type EventDetail,
} from './event-page';
import { EventFacts } from './EventFacts';
import { EventSessions, EventTickets } from './EventSchedule';

const MAP_ZOOM = 15;
const THUMB = 112;
/**
 * Used on the main photo of a cancelled event; other statuses leave the photo at full strength.
 */
const DIMMED = { opacity: 0.6 };

/**
 * The map clips its overflow because rounded corners alone would not cut the tiles inside it. The
 * marker dot is a circle because its radius of 11 is half its side of 22. The going button takes
 * the width that the route button leaves, and the whole row when there is no route button.
 */
const useStyles = makeStyles((theme) => ({
  page: { gap: theme.space.lg },
  pad: { paddingHorizontal: theme.space.page },
  photo: { paddingHorizontal: theme.space.page, paddingTop: theme.space.sm },
  warning: {
    marginHorizontal: theme.space.page,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    gap: theme.space.xs,
  },
  warningHead: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  fill: { flex: 1 },
  titleBlock: { paddingHorizontal: theme.space.page, gap: theme.space.sm },
  marks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: theme.space.sm },
  actions: { flexDirection: 'row', gap: theme.space.sm, paddingHorizontal: theme.space.page },
  going: {
    flex: 1,
    height: theme.size.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.sm,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  goingPressed: { backgroundColor: theme.colors.pressed },
  map: {
    height: 160,
    marginHorizontal: theme.space.page,
    borderRadius: theme.radius.block,
    overflow: 'hidden',
  },
  dot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 3,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.sky,
  },
  gallery: { gap: theme.space.sm, paddingHorizontal: theme.space.page },
  thumb: { width: THUMB, height: THUMB },
  refund: { paddingHorizontal: theme.space.page, gap: theme.space.xs },
  footer: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  price: { flex: 1 },
}));

/**
 * Shows a banner for those statuses that statusWarning has a text for. The note from the event
 * sits inside the banner, so a status_note on an event without a warning is not displayed here.
 * One tone supplies the soft background as well as the icon and heading colour, which keeps them
 * matched.
 */
function StatusWarning({ event }: { event: EventDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const warning = statusWarning(event.status);
  if (!warning) return null;
  const tone = theme.tone(warning.tone);
  return (
    <View
      accessibilityRole="alert"
      style={[styles.warning, { backgroundColor: tone.soft }]}
      testID="event.status"
    >
      <View style={styles.warningHead}>
        <Icon name="circle-alert" size={18} color={tone.text} />
        <Txt weight="bold" color={tone.text} style={styles.fill}>
          {t(warning.text)}
        </Txt>
      </View>
      {event.status_note ? <Txt kind="secondary">{event.status_note}</Txt> : null}
    </View>
  );
}

/**
 * Puts the small marks above the title and the excerpt below it. The marks row is left out when it
 * would be empty, since the block's gap would otherwise add blank space above the title.
 */
function TitleBlock({ event }: { event: EventDetail }) {
  const t = useT();
  const styles = useStyles();
  // Missing parts are filtered out before joining, so no stray space remains: an emoji with the
  // name "Jazz" gives both with one space between, the name alone gives "Jazz", and neither gives
  // an empty string, which hides the category.
  const category = [event.category?.emoji, event.category?.name].filter(Boolean).join(' ');
  // Only a scheduled event can get the "already over" mark; one with another status, such as a
  // cancelled event, does not get it even after its time. The clock is read during render, so the
  // mark appears at the first render after the end, not at the moment itself.
  const over = event.status === 'scheduled' && isOver(event, Date.now());
  return (
    <View style={styles.titleBlock}>
      {category || event.age || over ? (
        <View style={styles.marks} testID="event.marks">
          {category ? (
            <Txt kind="secondary" weight="semibold" numberOfLines={1}>
              {category}
            </Txt>
          ) : null}
          {event.age ? <Mark label={event.age} /> : null}
          {over ? <Mark label={t('Уже прошло')} /> : null}
        </View>
      ) : null}
      <Txt kind="h1" accessibilityRole="header">
        {event.title}
      </Txt>
      {event.excerpt ? <Txt kind="secondary">{event.excerpt}</Txt> : null}
    </View>
  );
}

/**
 * The heart button is the favourite toggle under another label: pressing it changes the favourite
 * state and the count together. The route button needs a venue and leaves the actual opening to
 * the parent through onRoute, because the sheet lives at page level.
 */
function Actions({ event, onRoute }: { event: EventDetail; onRoute: () => void }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const { on, toggle } = useFavorite(event);
  // The favourite flag that came with the event and the current one are both passed, since they
  // can differ after a press while event.going still holds the loaded number.
  const count = goingCount(event.going, Boolean(event.favorite), on);
  // A count of zero or less is left off the label. With 12 the button reads "Хочу пойти · 12", and
  // with 0 just "Хочу пойти". The same string is the accessibility label.
  const label = count > 0 ? `${t('Хочу пойти')} · ${count}` : t('Хочу пойти');
  return (
    <View style={styles.actions}>
      <Tap
        testID="event.going"
        label={label}
        onPress={toggle}
        accessibilityState={{ selected: on }}
        style={styles.going}
        pressedStyle={styles.goingPressed}
      >
        <Icon
          name="heart"
          size={20}
          filled={on}
          color={on ? theme.colors.coral : theme.colors.ink}
        />
        <Txt weight="semibold" numberOfLines={1}>
          {label}
        </Txt>
      </Tap>
      {event.venue ? (
        <Button testID="event.route" label={t('Маршрут')} icon="navigation" onPress={onRoute} />
      ) : null}
    </View>
  );
}

/**
 * A still preview centred on the event. Touches are switched off for the whole block, so a drag
 * that starts on the map scrolls the page instead of being caught by the map. The point goes to
 * BaseMap as it is, while the marker needs it converted by toLngLat.
 */
function EventMap({ point }: { point: [number, number] }) {
  const styles = useStyles();
  return (
    <View style={styles.map} pointerEvents="none" testID="event.map">
      <BaseMap center={point} zoom={MAP_ZOOM} still>
        <MapMarker id="event" lngLat={toLngLat(point)} anchor="center">
          <View style={styles.dot} />
        </MapMarker>
      </BaseMap>
    </View>
  );
}

/**
 * The label is a catalogue key from ticketButton and is translated here. With a price the button
 * shares a row with it; without one the button stands alone.
 */
function TicketFooter({ event, label }: { event: EventDetail; label: string }) {
  const t = useT();
  const styles = useStyles();
  // The press is recorded before the site opens. signedIn is the reverse of tickets_external, so
  // an external ticket page is opened with signedIn false and the town's own with true.
  const open = () => {
    track('ticket_open', 'event', event.id, event.tickets_external ? 'external' : undefined);
    void openSite(event.tickets_url, { signedIn: !event.tickets_external });
  };
  // Built once and used in both layouts below. It is wide only when there is no price; beside a
  // price it must stay narrow, because the price text stretches to fill the rest of the row.
  const button = (
    <Button
      testID="event.buy"
      kind="primary"
      icon="ticket"
      label={t(label)}
      wide={!event.price_label}
      onPress={open}
    />
  );
  if (!event.price_label) return button;
  return (
    <View style={styles.footer}>
      <Txt kind="h3" numberOfLines={1} style={styles.price}>
        {event.price_label}
      </Txt>
      {button}
    </View>
  );
}

export type EventPageProps = { event: EventDetail; refetch: () => Promise<unknown> };

/** One event in full, with its tickets pinned below when they can be had. */
export function EventPage({ event, refetch }: EventPageProps) {
  const t = useT();
  const styles = useStyles();
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  // Null means the viewer is closed, while 0 is a real position, the main photo. Test against null
  // and not for truthiness, or the main photo would never open.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // Holds the navigation data itself instead of a separate open flag: setting it opens the sheet
  // and null closes it.
  const [nav, setNav] = useState<NavInfo | null>(null);
  useRecordView('event', event.id);

  // The spinner flag is kept here and set by the pull itself, so other refetches of the same query
  // do not show it. Clearing it in finally stops the spinner after a failure as well as a success.
  const onRefresh = () => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  };
  // This list and galleryPage must agree on the order of photos: the main photo opens position 0,
  // and a thumbnail opens the position that galleryPage gives for its index.
  const photos = viewerPhotos(event);
  // Holds the button's text, or an empty result when no tickets can be had, in which case the
  // screen gets no footer at all.
  const ticket = ticketButton(event);
  const route = () => {
    track('route', 'event', event.id);
    setNav(event.nav);
  };

  // Several conditions here guard headings as well as content. The description is trimmed first,
  // so HTML made only of whitespace does not leave a lone heading. Gallery keys join the photo id
  // with its index, which keeps them unique when one photo appears twice. The main photo can be
  // pressed only if there is an image; otherwise Photo gets the emoji to work with and the tap is
  // disabled.
  return (
    <Screen
      title={t('Афиша')}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="event"
      right={
        <ShareButton
          title={event.title}
          lines={[event.when_label, event.venue]}
          url={event.url}
          type="event"
          id={event.id}
        />
      }
      footer={ticket ? <TicketFooter event={event} label={ticket} /> : undefined}
    >
      <View style={styles.page}>
        <View style={styles.photo}>
          <Tap
            testID="event.photo"
            label={event.title}
            disabled={!event.image}
            onPress={event.image ? () => setViewerAt(0) : undefined}
          >
            <Photo
              image={event.image}
              size="large"
              ratio={photoRatio(event.image)}
              emoji={event.emoji}
              radius={theme.radius.block}
              style={event.status === 'cancelled' ? DIMMED : null}
            />
          </Tap>
        </View>
        <StatusWarning event={event} />
        <TitleBlock event={event} />
        <EventFacts event={event} />
        <Actions event={event} onRoute={route} />
        {event.point ? <EventMap point={event.point} /> : null}
        <EventSessions sessions={event.sessions} />
        {event.content_html.trim() ? (
          <View>
            <SectionHead title={t('О событии')} />
            <View style={styles.pad}>
              <Html html={event.content_html} />
            </View>
          </View>
        ) : null}
        {event.video_url ? (
          <Row
            testID="event.video"
            icon="play"
            tone="sky"
            label={t('Смотреть видео')}
            external
            onPress={() => void openExternal(event.video_url)}
          />
        ) : null}
        {event.gallery.length > 0 ? (
          <View>
            <SectionHead title={t('Фото')} />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.gallery}
              testID="event.gallery"
            >
              {event.gallery.map((photo, index) => (
                <Tap
                  key={`${photo.id}.${index}`}
                  label={photo.alt || event.title}
                  onPress={() => setViewerAt(galleryPage(event, index))}
                >
                  <Photo
                    image={photo}
                    size="thumb"
                    radius={theme.radius.card}
                    style={styles.thumb}
                  />
                </Tap>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <EventTickets event={event} />
        {event.refund_note ? (
          <View style={styles.refund} testID="event.refund">
            <Txt weight="semibold">{t('Возврат билетов')}</Txt>
            <Txt kind="secondary">{event.refund_note}</Txt>
          </View>
        ) : null}
        {event.calendar.google_url || event.calendar.ics_url ? (
          <RowGroup title={t('Добавить в календарь')}>
            {event.calendar.google_url ? (
              <Row
                testID="event.calendar.google"
                icon="calendar-days"
                label="Google Calendar"
                external
                onPress={() => {
                  // The extra value records which calendar was picked.
                  track('calendar', 'event', event.id, 'google');
                  void openExternal(event.calendar.google_url);
                }}
              />
            ) : null}
            {event.calendar.ics_url ? (
              <Row
                testID="event.calendar.ics"
                icon="calendar-days"
                label={t('Apple, Outlook и другие (.ics)')}
                external
                onPress={() => void openExternal(event.calendar.ics_url)}
              />
            ) : null}
          </RowGroup>
        ) : null}
        <EventRowList title={t('Ещё в этом месте')} events={event.same_place} />
        <EventRowList title={t('Похожие события')} events={event.similar} />
      </View>
      <PhotoViewer
        photos={viewerAt === null ? null : photos}
        index={viewerAt ?? 0}
        onClose={() => setViewerAt(null)}
      />
      <NavigatorsSheet nav={nav} onClose={() => setNav(null)} type="event" id={event.id} />
    </Screen>
  );
}
