import { router } from 'expo-router';
import { View } from 'react-native';

import { useT, type Translate } from '@/core/i18n';
import { openExternal, openLink } from '@/core/links';
import { routes } from '@/core/routes';
import { track } from '@/core/tracking';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { eventCallLink, timeStruck, type EventDetail } from './event-page';

export type FactProps = {
  icon: string;
  label: string;
  value: string;
  note?: string;
  noteColor?: string;
  struck?: boolean;
  onPress?: () => void;
  external?: boolean;
  first?: boolean;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
  },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  pressed: { backgroundColor: theme.colors.paper },
  text: { flex: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
  block: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: theme.colors.line },
}));

/** One fact of the event: its label over the value, pressable where it leads somewhere. */
export function Fact({
  icon,
  label,
  value,
  note,
  noteColor,
  struck = false,
  onPress,
  external = false,
  first = false,
  testID,
}: FactProps) {
  const theme = useTheme();
  const styles = useStyles();
  const body = (
    <>
      <Icon name={icon} size={20} color={theme.colors.sky} />
      <View style={styles.text}>
        <Txt kind="secondary">{label}</Txt>
        <Txt weight="semibold" style={struck ? styles.struck : null}>
          {value}
        </Txt>
        {note ? (
          <Txt kind="secondary" color={noteColor}>
            {note}
          </Txt>
        ) : null}
      </View>
      {onPress ? (
        <Icon
          name={external ? 'external-link' : 'chevron-right'}
          size={18}
          color={theme.colors.muted}
        />
      ) : null}
    </>
  );
  const style = [styles.fact, !first && styles.divided];
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Tap
      label={label}
      onPress={onPress}
      style={style}
      pressedStyle={styles.pressed}
      testID={testID}
    >
      {body}
    </Tap>
  );
}

type FactRow = Omit<FactProps, 'first'>;

function factRows(event: EventDetail, t: Translate, leafDeep: string): FactRow[] {
  const rows: FactRow[] = [];
  if (event.when_label) {
    rows.push({
      icon: 'calendar-days',
      label: t('Когда'),
      value: event.when_label,
      note: event.duration_label ? t('Длится %s', event.duration_label) : undefined,
      struck: timeStruck(event.status),
    });
  }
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
  if (rows.length === 0) return null;
  return (
    <View style={styles.block} testID="event.facts">
      {rows.map((row, index) => (
        <Fact key={row.icon} {...row} first={index === 0} testID={`event.fact.${row.icon}`} />
      ))}
    </View>
  );
}
