import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { BADGE_SIZES, type BadgeSize } from './badge-for';

export type LevelBadgeProps = { level: number; size?: BadgeSize };

const useStyles = makeStyles((theme) => ({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderColor: theme.colors.surface,
    backgroundColor: theme.colors.sky,
  },
  number: {
    ...theme.font('extrabold'),
    color: theme.colors.white,
    includeFontPadding: false,
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
}));

function LevelBadgeView({ level, size = 'sm' }: LevelBadgeProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const metrics = BADGE_SIZES[size] ?? BADGE_SIZES.sm;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('Уровень %d', level)}
      testID="level-badge"
      style={[
        styles.circle,
        {
          width: metrics.diameter,
          height: metrics.diameter,
          borderRadius: metrics.diameter / 2,
          borderWidth: metrics.border,
        },
      ]}
    >
      <LinearGradient
        colors={[theme.colors.sky, theme.colors.skyPress]}
        style={StyleSheet.absoluteFill}
      />
      <Txt
        allowFontScaling={false}
        style={[
          styles.number,
          { fontSize: metrics.number, lineHeight: Math.round(metrics.number * 1.15 * 100) / 100 },
        ]}
      >
        {level}
      </Txt>
    </View>
  );
}

/** A person's level as a number in a round blue badge. */
export const LevelBadge = memo(LevelBadgeView);
