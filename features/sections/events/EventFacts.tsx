/*
 * Builds the bordered block of fact rows on an event's page. The event first becomes plain row
 * data in a fixed order, then each entry is drawn as one FactRow, so deciding what to show stays
 * apart from drawing it. The icon name of a row also serves as its React key and as the end of its
 * test id, so two rows must not share an icon.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT, type Translate } from '@/core/i18n';
import { openExternal, openLink } from '@/core/links';
import { routes } from '@/core/routes';
import { track } from '@/core/tracking';
import { FactRow, type FactRowProps } from '@/ui/rows/FactRow';
import { makeStyles, useTheme } from '@/ui/theme';

import { eventCallLink, timeStruck, type EventDetail } from './event-page';

const useStyles = makeStyles((theme) => ({
  block: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: theme.colors.line },
}));

type Fact = Omit<FactRowProps, 'look' | 'divided'> & { icon: string };

/**
 * Takes the translator and the note colour as arguments and calls no hooks, which leaves it free
 * to push rows conditionally.
 */
function factRows(event: EventDetail, t: Translate, leafDeep: string): Fact[] {
  const rows: Fact[] = [];
  if (event.when_label) {
    rows.push({
      icon: 'calendar-days',
      label: t('Когда'),
      value: event.when_label,
      note: event.duration_label ? t('Длится %s', event.duration_label) : undefined,
      struck: timeStruck(event.status),
    });
  }
  // The venue text alone is enough for this row. The linked place adds the press and the preferred
  // address; without it the note falls back to the navigation address and the row cannot be
  // pressed.
  if (event.venue) {
    const place = event.place;
    rows.push({
      icon: 'map-pin',
      label: t('Где'),
      value: event.venue,
      note: place?.address || event.nav?.address || undefined,
      onPress: place ? () => router.push(routes.place(place.id)) : undefined,
    });
  }
  if (event.price_label) {
    rows.push({
      icon: 'banknote',
      label: t('Цена'),
      value: event.price_label,
      note: event.tickets === 'on_sale' && event.tickets_label ? event.tickets_label : undefined,
      noteColor: leafDeep,
    });
  }
  if (event.organizer) {
    const url = event.organizer_url;
    rows.push({
      icon: 'users',
      label: t('Организатор'),
      value: event.organizer,
      onPress: url ? () => void openLink(url) : undefined,
      external: true,
    });
  }
  const call = eventCallLink(event);
  const phone = event.phone_label || event.phone;
  // Both a text to show and a link to dial are required, so a label without a usable number gives
  // no row.
  if (phone && call) {
    rows.push({
      icon: 'phone',
      label: t('Телефон'),
      value: phone,
      onPress: () => {
        track('call', 'event', event.id);
        void openExternal(call);
      },
      external: true,
    });
  }
  return rows;
}

/** When, where, price, organiser and phone, each only when the event gives it. */
export function EventFacts({ event }: { event: EventDetail }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const rows = factRows(event, t, theme.colors.leafDeep);
  // Returning early matters because an empty block would still draw its top and bottom borders as
  // two stray lines.
  if (rows.length === 0) return null;
  return (
    <View style={styles.block} testID="event.facts">
      {rows.map((row, index) => (
        <FactRow key={row.icon} {...row} divided={index > 0} testID={`event.fact.${row.icon}`} />
      ))}
    </View>
  );
}
