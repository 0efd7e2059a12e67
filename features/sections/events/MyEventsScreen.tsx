/*
 * Draws the user's own events page in two tabs, bought tickets and organised events.
 * MyEventsScreen sets the account gate around MyEvents, which adds the scrolling frame with
 * pull-to-refresh, and Body inside it waits for the answer and hands it to Tickets or Organise.
 * Those two map the entries to cards. The chosen tab is the one piece of state declared here; the
 * entries and their labels come from the query answer. Nothing is edited in place: opening a
 * ticket, changing an event, seeing its guests and proposing a new one go out through openSite.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openSite } from '@/core/links';
import { openTarget } from '@/core/open-target';
import { useMyEvents } from '@/core/queries/events';
import { useTextParam } from '@/core/route-params';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';
import { AccountGate } from '@/ui/account/AccountGate';
import { DateTile } from '@/ui/cards/DateTile';
import { Facts } from '@/ui/cards/Facts';
import { Pill } from '@/ui/cards/Pill';
import { joinPresent } from '@/ui/cards/join-present';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { RemoteImage } from '@/ui/media/RemoteImage';
import { SectionHead } from '@/ui/rows/SectionHead';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { myEventsTab, type MyEventsTab } from './my-events-tab';

import type { MyEventsAnswer, OrganisedEvent, TicketEntry } from '@/core/queries/events';

/**
 * Passed on so that code which takes the cards from here can type their props from the same
 * module.
 */
export type { MyEventsAnswer, OrganisedEvent, TicketEntry };

/**
 * It reads nothing from the theme, so it can stay outside makeStyles as one constant object.
 * Tickets lays it on the container of the past list, which fades those cards together.
 */
const PAST_OPACITY = { opacity: 0.8 };

/**
 * `card` and `top` are separate because the cards combine them differently: TicketCard puts both
 * on one Tap, while EventCard keeps `card` on the outer View and `top` on the pressable row
 * inside. The poster's radius of 10 is also passed to RemoteImage in EventCard, so change the two
 * together.
 */
const useStyles = makeStyles((theme) => ({
  body: { paddingBottom: theme.space.lg },
  chips: { paddingVertical: theme.space.sm },
  list: { gap: theme.space.sm, paddingHorizontal: theme.space.page },
  gap: { marginTop: theme.space.md },
  card: {
    padding: theme.space.md,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
    gap: theme.space.sm,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  poster: { width: 56, height: 76, borderRadius: 10 },
  text: { flex: 1, gap: 4 },
  reason: { padding: theme.space.sm, borderRadius: 10, backgroundColor: theme.colors.coralSoft },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  propose: { marginHorizontal: theme.space.page, marginTop: theme.space.md },
  caption: { paddingHorizontal: theme.space.page, paddingTop: theme.space.md },
  centre: { alignSelf: 'center' },
}));

/** A bought ticket; it opens on the site, where its QR code is. */
export function TicketCard({ ticket }: { ticket: TicketEntry }) {
  const theme = useTheme();
  const styles = useStyles();
  // The whole card is a single press area, with the link role because a press leads to ticket.url.
  // openSite gets no `signedIn` option here, unlike the edit, guests and propose buttons. `void`
  // discards what it returns, as the press handler has nothing to wait for.
  return (
    <Tap
      testID={`my-events.ticket.${ticket.key}`}
      label={ticket.event.title}
      accessibilityRole="link"
      onPress={() => void openSite(ticket.url)}
      style={[styles.card, styles.top]}
    >
      <DateTile day={ticket.day} month={ticket.month} color={theme.colors.sky} />
      <View style={styles.text}>
        <Txt weight="bold" numberOfLines={2}>
          {ticket.event.title}
        </Txt>
        <Txt kind="secondary" numberOfLines={1}>
          {joinPresent([ticket.count_label, ticket.total_label], ' · ')}
        </Txt>
        <Pill label={ticket.status_label} tone={ticket.tone} />
      </View>
      <Icon name="chevron-right" size={18} color={theme.colors.muted} />
    </Tap>
  );
}

/** An event the user organises, with the ways to change it on the site. */
export function EventCard({ event }: { event: OrganisedEvent }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The thumb is preferred, and `||` rather than `??` lets an empty thumb fall through to the
  // medium size: thumb '' with medium 'm' gives 'm'. Without an image the result is '', which
  // makes the card draw the date tile in the poster's place.
  const poster = event.image ? event.image.thumb || event.image.medium : '';
  // Held in a const so that the check in `onPress` still narrows the type inside the arrow
  // function; TypeScript would not carry the narrowing of `event.target` into a callback.
  const target = event.target;
  // The outer View is not pressable. Just the top row is a Tap, so the edit and guests buttons are
  // not nested in another press area. An event without a target keeps its row, but disabled and
  // with no handler. The button row is left out when both addresses are empty, so that it adds no
  // extra gap to the card.
  return (
    <View style={styles.card} testID={`my-events.event.${event.id}`}>
      <Tap
        testID={`my-events.event.${event.id}.open`}
        label={event.title}
        disabled={!target}
        onPress={target ? () => openTarget(target) : undefined}
        style={styles.top}
      >
        {poster ? (
          <RemoteImage uri={poster} radius={10} style={styles.poster} />
        ) : (
          <DateTile day={event.day} month={event.month} color={theme.colors.coral} />
        )}
        <View style={styles.text}>
          <Txt weight="bold" numberOfLines={2}>
            {event.title}
          </Txt>
          {event.when_label ? (
            <Txt kind="secondary" numberOfLines={2}>
              {event.when_label}
            </Txt>
          ) : null}
          <Pill label={event.status_label} tone={event.tone} />
        </View>
      </Tap>
      {event.reason ? (
        <View style={styles.reason}>
          <Txt kind="secondary" color={theme.colors.ink}>
            {t('Причина:')} {event.reason}
          </Txt>
        </View>
      ) : null}
      <Facts facts={event.facts} />
      {event.edit_url || event.guests_url ? (
        <View style={styles.buttons}>
          {event.edit_url ? (
            <Button
              testID={`my-events.event.${event.id}.edit`}
              small
              icon="pencil"
              label={t('Изменить')}
              onPress={() => void openSite(event.edit_url, { signedIn: true })}
            />
          ) : null}
          {event.guests_url ? (
            <Button
              testID={`my-events.event.${event.id}.guests`}
              small
              icon="users"
              label={t('Гости')}
              onPress={() => void openSite(event.guests_url, { signedIn: true })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows coming tickets before past ones, in the order the answer gives them; nothing is sorted or
 * moved between the lists by date here.
 */
function Tickets({ tickets }: { tickets: MyEventsAnswer['tickets'] }) {
  const t = useT();
  const styles = useStyles();
  const { coming, past } = tickets;
  // Both lists must be empty for the invitation to browse. A user with past tickets alone gets the
  // past section instead.
  if (coming.length === 0 && past.length === 0) {
    return (
      <EmptyState
        title={t('Билетов пока нет')}
        text={t('Когда купите билет, он появится здесь с QR-кодом.')}
        action={
          <Button
            testID="my-events.browse"
            small
            kind="primary"
            icon="calendar-days"
            label={t('Открыть афишу')}
            onPress={() => openInTabs(routes.events())}
            style={styles.centre}
          />
        }
      />
    );
  }
  // The sections appear independently. The top margin on the past section is there to part it from
  // the coming list, so with 0 coming and 2 past tickets the style is null and the section starts
  // at the top. `ticket.key` has to be unique within a list, as it is the React key.
  return (
    <>
      {coming.length > 0 ? (
        <>
          <SectionHead title={t('Скоро')} />
          <View style={styles.list}>
            {coming.map((ticket) => (
              <TicketCard key={ticket.key} ticket={ticket} />
            ))}
          </View>
        </>
      ) : null}
      {past.length > 0 ? (
        <View style={coming.length > 0 ? styles.gap : null}>
          <SectionHead title={t('Прошедшие')} />
          <View style={[styles.list, PAST_OPACITY]} testID="my-events.past">
            {past.map((ticket) => (
              <TicketCard key={ticket.key} ticket={ticket} />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * Takes the whole answer, not just the events, because the propose button needs `propose_url` from
 * beside the list.
 */
function Organise({ answer }: { answer: MyEventsAnswer }) {
  const t = useT();
  const styles = useStyles();
  const events = answer.organise;
  // The propose button stands outside the condition, so it is offered under the empty state as
  // well as under a list. The caption about changing events is shown only when there is an event
  // to change.
  return (
    <>
      {events.length === 0 ? (
        <EmptyState
          title={t('Событий пока нет')}
          text={t(
            'Проводите концерт, турнир, мастер-класс или ярмарку? Добавьте событие в афишу города: это бесплатно.',
          )}
        />
      ) : (
        <View style={styles.list}>
          {events.map((event) => (
            <EventCard key={event.id} event={event} />
          ))}
        </View>
      )}
      <View style={styles.propose}>
        <Button
          testID="my-events.propose"
          wide
          kind="primary"
          icon="plus"
          label={t('Предложить событие')}
          onPress={() => void openSite(answer.propose_url, { signedIn: true })}
        />
      </View>
      {events.length > 0 ? (
        <Txt kind="caption" style={styles.caption}>
          {t(
            'Изменённое событие снова проходит проверку. Событие с заказанными билетами меняет редакция: напишите нам.',
          )}
        </Txt>
      ) : null}
    </>
  );
}

/** The tab chips and the chosen tab's list, over the one my-events answer. */
export function Body() {
  const t = useT();
  const styles = useStyles();
  // The route parameter seeds the state on the first render. useState ignores the value on later
  // renders, so from then on the chips alone move the tab, and a refresh does not reset it. The
  // hooks here must stay above the early return below, or their order would differ between
  // renders.
  const [tab, setTab] = useState<MyEventsTab>(myEventsTab(useTextParam('tab')));
  const query = useMyEvents();
  const answer = query.data;
  // The missing answer is tested before the error. An answer that is present stays on screen even
  // if `isError` is set, and the error state with its retry appears only when there is nothing to
  // show.
  if (!answer) {
    return query.isError ? (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    ) : (
      <Skeleton kind="row" count={4} />
    );
  }
  return (
    <View style={styles.body}>
      <ChipRow style={styles.chips}>
        <Chip
          testID="my-events.tab.tickets"
          icon="ticket"
          label={t('Билеты')}
          active={tab === 'tickets'}
          onPress={() => setTab('tickets')}
        />
        <Chip
          testID="my-events.tab.organise"
          icon="calendar-days"
          label={t('Организую')}
          active={tab === 'organise'}
          onPress={() => setTab('organise')}
        />
      </ChipRow>
      {tab === 'tickets' ? <Tickets tickets={answer.tickets} /> : <Organise answer={answer} />}
    </View>
  );
}

export function MyEvents() {
  const t = useT();
  const query = useMyEvents();
  // The pull calls the query's own refetch, so it reloads tickets and organised events together,
  // whichever tab is open.
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  return (
    <Screen
      title={t('Мои события')}
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="my-events"
    >
      <Body />
    </Screen>
  );
}

/** The user's tickets and organised events, behind the sign-in. */
export function MyEventsScreen() {
  const t = useT();
  // MyEvents is a separate component so that its query hook runs only once AccountGate renders its
  // children. Calling useMyEvents in this function would run it before the gate had any say.
  return (
    <AccountGate title={t('Мои события')}>
      <MyEvents />
    </AccountGate>
  );
}
