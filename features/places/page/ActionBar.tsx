import { ScrollView } from 'react-native';

import { useT } from '@/core/i18n';
import { useFavorite } from '@/ui/favorite/use-favorite';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { share } from '@/ui/share/share';
import { makeStyles, useTheme } from '@/ui/theme';

import { firstContact, NETWORK_TINT, openContact, placeShare } from './contacts';
import type { Place } from './place-record';

// The messengers the bar offers, in its order; their names stand untranslated.
const MESSENGERS = [
  { kind: 'whatsapp', icon: 'whatsapp-line', label: 'WhatsApp' },
  { kind: 'telegram', icon: 'telegram-line', label: 'Telegram' },
  { kind: 'instagram', icon: 'instagram-line', label: 'Instagram' },
] as const;

const useStyles = makeStyles((theme) => ({
  // From screen edge to screen edge inside the footer's page margin.
  bar: { marginHorizontal: -theme.space.page, flexGrow: 0 },
  row: { flexDirection: 'row', gap: theme.space.sm, paddingHorizontal: theme.space.page },
  action: {
    height: theme.size.button,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.lg,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
  active: { backgroundColor: theme.colors.coralSoft },
  pressed: { backgroundColor: theme.colors.pressed },
}));

type ActionProps = {
  label: string;
  icon: string;
  tint?: string;
  filled?: boolean;
  active?: boolean;
  onPress: () => void;
  testID: string;
};

function Action({
  label,
  icon,
  tint,
  filled = false,
  active = false,
  onPress,
  testID,
}: ActionProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap
      testID={testID}
      label={label}
      accessibilityState={{ selected: active }}
      style={[styles.action, active && styles.active]}
      pressedStyle={styles.pressed}
      onPress={onPress}
    >
      <Icon name={icon} size={20} filled={filled} color={tint ?? theme.colors.ink} />
      <Txt
        weight="semibold"
        numberOfLines={1}
        color={active ? theme.colors.coral : theme.colors.ink}
      >
        {label}
      </Txt>
    </Tap>
  );
}

export type ActionBarProps = { place: Place; onRoute: () => void };

/** Route, call, messengers, share and favourite, at the foot of a place. */
export function ActionBar({ place, onRoute }: ActionBarProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const favorite = useFavorite(place);
  const phone = firstContact(place, 'phone');
  return (
    <ScrollView
      testID="place.actions"
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="toolbar"
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      <Button
        testID="place.action.route"
        kind="primary"
        icon="route-turn"
        label={t('Маршрут')}
        onPress={onRoute}
      />
      {phone ? (
        <Button
          testID="place.action.call"
          kind="soft"
          icon="phone"
          label={t('Позвонить')}
          onPress={() => openContact(place.id, phone)}
        />
      ) : null}
      {MESSENGERS.map(({ kind, icon, label }) => {
        const contact = firstContact(place, kind);
        return contact ? (
          <Action
            key={kind}
            testID={`place.action.${kind}`}
            icon={icon}
            tint={NETWORK_TINT[kind]}
            label={label}
            onPress={() => openContact(place.id, contact)}
          />
        ) : null;
      })}
      <Action
        testID="place.action.share"
        icon="share"
        label={t('Поделиться')}
        onPress={() => void share(placeShare(place, t))}
      />
      <Action
        testID="place.action.favorite"
        icon="heart"
        filled={favorite.on}
        tint={favorite.on ? theme.colors.coral : undefined}
        active={favorite.on}
        label={favorite.on ? t('В избранном') : t('В избранное')}
        onPress={favorite.toggle}
      />
    </ScrollView>
  );
}
