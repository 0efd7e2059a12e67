/*
 * Draws the two list sections of an event's page, its sessions and its ticket types, as cards of
 * the same look. The helpers in event-page decide what is full, sold out or left over, and the
 * components turn those answers into dimming and text. Each section removes itself, heading
 * included, when it has nothing to show.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { SectionHead } from '@/ui/rows/SectionHead';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  leftoverTicketLabel,
  sessionPlaces,
  ticketAvailability,
  type EventDetail,
} from './event-page';

/**
 * The dimmed style is laid over a card, so it fades the whole card, text included, and not just
 * its background.
 */
const useStyles = makeStyles((theme) => ({
  list: { gap: theme.space.sm, paddingHorizontal: theme.space.page },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  dimmed: { opacity: 0.6 },
  text: { flex: 1, gap: 2 },
  leftover: { paddingTop: theme.space.xs },
}));

/** The event's sessions, each with the places left where they are counted. */
export function EventSessions({ sessions }: { sessions: EventDetail['sessions'] }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Checked before drawing because the heading would otherwise stand over an empty list.
  if (sessions.length === 0) return null;
  return (
    <>
      <SectionHead title={t('Расписание')} />
      <View style={styles.list} testID="event.sessions">
        {sessions.map((session, index) => {
          // The answer has three outcomes: 'full' dims the card and prints the no-places text, a
          // number such as 5 prints "Осталось мест: 5", and anything else leaves the card without
          // a places note. The time is the card's main line, with the session's own label below
          // it; when there is no time, the label moves up and is not repeated.
          const places = sessionPlaces(session);
          return (
            <View
              key={`${session.starts_at}.${index}`}
              style={[styles.card, places === 'full' && styles.dimmed]}
              testID="event.session"
            >
              <View style={styles.text}>
                <Txt weight="semibold">{session.when_label || session.label}</Txt>
                {session.when_label && session.label ? (
                  <Txt kind="secondary">{session.label}</Txt>
                ) : null}
              </View>
              {places === 'full' ? (
                <Txt kind="secondary" weight="semibold" color={theme.colors.dangerText}>
                  {t('Мест нет')}
                </Txt>
              ) : null}
              {typeof places === 'number' ? (
                <Txt kind="secondary">{t('Осталось мест: %d', places)}</Txt>
              ) : null}
            </View>
          );
        })}
      </View>
    </>
  );
}

/** The ticket types with what is left of each, and the sale's word when it has ended. */
export function EventTickets({ event }: { event: EventDetail }) {
  const t = useT();
  const styles = useStyles();
  const types = event.ticket_types;
  const leftover = leftoverTicketLabel(event);
  // The leftover text is enough to keep the section. With no ticket types and a leftover text, the
  // heading appears with that line alone below it.
  if (types.length === 0 && !leftover) return null;
  return (
    <>
      <SectionHead title={t('Билеты')} />
      <View style={styles.list} testID="event.tickets">
        {types.map((type, index) => {
          // One result drives the whole card: whether it is dimmed, which catalogue text it shows
          // and the count put into that text. An empty text drops the caption and leaves name,
          // description and price.
          const availability = ticketAvailability(type);
          return (
            <View
              key={`${type.name}.${index}`}
              style={[styles.card, availability.dimmed && styles.dimmed]}
              testID="event.ticket-type"
            >
              <View style={styles.text}>
                <Txt weight="semibold">{type.name}</Txt>
                {type.description ? <Txt kind="secondary">{type.description}</Txt> : null}
                {availability.text ? (
                  <Txt kind="caption">{t(availability.text, availability.count)}</Txt>
                ) : null}
              </View>
              <Txt weight="bold">{type.price_label}</Txt>
            </View>
          );
        })}
        {leftover ? (
          <Txt kind="secondary" style={styles.leftover} testID="event.tickets.leftover">
            {leftover}
          </Txt>
        ) : null}
      </View>
    </>
  );
}
