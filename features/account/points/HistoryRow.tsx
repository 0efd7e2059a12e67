/*
 * Draws one entry of the points history, with its title and details on the left and the amounts on
 * the right. Experience and points are worked out first, and zero amounts are left out. The same
 * content is then placed either in a plain view or in a pressable one, depending on whether the
 * entry leads somewhere.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openTarget } from '@/core/open-target';
import { xpOf } from '@/core/points';
import { Art } from '@/ui/art/Art';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { PointsEntry } from '@/core/queries/points';

import { signed, xpSigned } from './points-model';

export type { PointsEntry } from '@/core/queries/points';

/**
 * The line is drawn on top of each row, so the first row has one as well.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.md,
    borderTopWidth: 1,
    borderColor: theme.colors.line,
  },
  pressed: { backgroundColor: theme.colors.pressed },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 2 },
}));

/** A line of the points history: what earned it, and the experience and points it brought. */
export function HistoryRow({ row, shown }: { row: PointsEntry; shown: boolean }) {
  // The shown flag governs only the points amount; experience and the waiting mark appear
  // regardless of it.
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const xp = xpOf(row);
  // A reward that is not a number counts as 0, which hides the amount below.
  const reward = typeof row.reward === 'number' ? row.reward : 0;
  // Empty parts are dropped before joining, so a lone date gets no stray dot, and with neither
  // part the line is not rendered.
  const line = [row.date_label, row.what].filter(Boolean).join(' · ');
  const content = (
    <>
      <View style={styles.left}>
        <Txt weight="semibold">{row.title}</Txt>
        {line ? (
          <Txt kind="secondary" numberOfLines={1}>
            {line}
          </Txt>
        ) : null}
      </View>
      <View style={styles.right}>
        {xp !== 0 ? (
          <View style={styles.amount} accessible accessibilityLabel={xpSigned(t, xp)}>
            <Txt weight="bold" color={xp > 0 ? theme.colors.leafDeep : theme.colors.muted}>
              {signed(xp)}
            </Txt>
            <Art name="sparkles" size={14} />
          </View>
        ) : null}
        {row.waiting ? (
          <Txt kind="caption" weight="semibold">
            {t('ждёт')}
          </Txt>
        ) : null}
        {shown && reward !== 0 ? (
          <Txt weight="bold" color={reward > 0 ? theme.colors.sunDeep : theme.colors.muted}>
            {signed(reward)}
          </Txt>
        ) : null}
      </View>
    </>
  );
  // Without a target the row stays a plain view, so it gives no pressed look and offers no action.
  if (!row.target) return <View style={styles.row}>{content}</View>;
  return (
    <Tap
      style={styles.row}
      pressedStyle={styles.pressed}
      label={row.title}
      onPress={() => openTarget(row.target, { signedIn: true })}
    >
      {content}
    </Tap>
  );
}
