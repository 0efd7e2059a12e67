/*
 * Draws one inbox entry as a pressable row with an icon tile, its texts and, while unread, a tint
 * and a dot. The icon, tone and spoken label are worked out by the `notification-look` helpers
 * from the same item. A press hands the whole item back, and the row keeps no state of its own, so
 * read or unread is purely what the item says.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  notificationIcon,
  notificationLabel,
  notificationTone,
  type Notification,
} from './notification-look';

const TILE = 40;
const DOT = 10;

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
  },
  unread: { backgroundColor: theme.colors.skySoft },
  pressed: { backgroundColor: theme.colors.pressed },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: theme.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.colors.sky },
}));

function NotificationRowView({
  item,
  onOpen,
}: {
  item: Notification;
  /**
   * Takes the item as its argument, so one function can serve all rows of a list.
   */
  onOpen: (item: Notification) => void;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const toneName = notificationTone(item);
  // Null when the entry has no usable tone; the tile then falls back to the paper colour and the
  // icon to ink, read or not.
  const tone = toneName ? theme.tone(toneName) : null;
  // An unread row is sky-tinted: its tile stands out on the surface colour.
  const tileColor = tone ? (item.read ? tone.soft : theme.colors.surface) : theme.colors.paper;
  return (
    <Tap
      testID={`notification.${item.id}`}
      label={notificationLabel(item, t('Не прочитано'))}
      onPress={() => onOpen(item)}
      style={[styles.row, !item.read && styles.unread]}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Icon name={notificationIcon(item)} size={20} color={tone ? tone.fill : theme.colors.ink} />
      </View>
      <View style={styles.texts}>
        <Txt weight="semibold">{item.title}</Txt>
        {item.text ? (
          <Txt kind="secondary" numberOfLines={2}>
            {item.text}
          </Txt>
        ) : null}
        {item.ago ? <Txt kind="caption">{item.ago}</Txt> : null}
      </View>
      {item.read ? null : <View testID="notification.dot" style={styles.dot} />}
    </Tap>
  );
}

/**
 * `memo` skips a redraw while `item` and `onOpen` are the same references. A caller that passes a
 * new function on each render loses this for the whole list.
 */
export const NotificationRow = memo(NotificationRowView);
