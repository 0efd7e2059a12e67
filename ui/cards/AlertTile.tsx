import { View } from 'react-native';

import { openRecord } from '@/core/open-target';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { alertLook } from './alert-look';
import type { Alert } from './types';

export type AlertTileProps = {
  alert: Alert;
  /** A fixed-width tile for horizontal rows; it leaves out the latest update. */
  width?: number;
};

const PRESSED = { opacity: 0.75 };

const useStyles = makeStyles((theme) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.card,
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: theme.radius.card,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 20, lineHeight: 26 },
  body: { flex: 1, gap: 2 },
  labels: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  update: { marginTop: theme.space.xs },
}));

/** A city alert tinted by its tone; the weather screen's warnings use it too. */
export function AlertTile({ alert, width }: AlertTileProps) {
  const theme = useTheme();
  const styles = useStyles();
  const look = alertLook(alert, theme.colors);
  const sized = width === undefined ? null : { width, minHeight: 104 };
  const update = width === undefined ? look.update : null;
  return (
    <Tap
      testID={`alert-tile.${alert.id}`}
      label={alert.title}
      pressedStyle={PRESSED}
      style={[styles.tile, { backgroundColor: look.background }, sized]}
      onPress={() => openRecord(alert)}
    >
      <View style={styles.picture}>
        <Txt allowFontScaling={false} style={styles.emoji}>
          {look.picture}
        </Txt>
      </View>
      <View style={styles.body}>
        {look.labels ? (
          <View style={styles.labels}>
            {look.dot ? (
              <View
                testID="alert-tile.dot"
                style={[styles.dot, { backgroundColor: look.dotColor }]}
              />
            ) : null}
            <Txt kind="caption" weight="bold" color={look.labelColor} numberOfLines={1}>
              {look.labels}
            </Txt>
          </View>
        ) : null}
        <Txt weight={look.titleWeight} numberOfLines={2}>
          {alert.title}
        </Txt>
        {alert.when_label || alert.areas_label ? (
          <Txt kind="secondary">
            {alert.when_label ? (
              <Txt kind="secondary" weight="semibold" color={look.whenColor}>
                {alert.when_label}
              </Txt>
            ) : null}
            {alert.when_label && alert.areas_label ? ' · ' : null}
            {alert.areas_label}
          </Txt>
        ) : null}
        {update ? (
          <Txt kind="secondary" color={theme.colors.ink} numberOfLines={3} style={styles.update}>
            <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
              {update.label}
            </Txt>
            {update.text ? ` · ${update.text}` : null}
          </Txt>
        ) : null}
      </View>
    </Tap>
  );
}
