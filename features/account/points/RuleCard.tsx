/*
 * Turns a rule into a pressable row whose parts all derive from the rule and `shown` on each
 * render, with no state kept here. The middle column picks between a progress bar, a daily cap
 * line and nothing. Completion swaps the experience pill for a done mark, while the reward pill
 * depends only on `shown` and the amount. A press hands the same rule to openRule, which chooses
 * the destination.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { xpOf, type PointsRule } from '@/core/points';
import { Art } from '@/ui/art/Art';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { PressScale } from '@/ui/motion/PressScale';
import { makeStyles, useTheme } from '@/ui/theme';

import { openRule } from './open-rule';
import { progressPercent, ruleArt, xpSigned } from './points-model';

/**
 * Upper limit of the progress bar's width: it shrinks with a narrow card through flex, but on a
 * wide one stops here so that the count stays close to it.
 */
const BAR_WIDTH = 144;

/**
 * The pills are 20 high and sit at top -10, so they straddle the card's upper edge; being
 * absolute, they take no room from the text. Clipping the card's overflow would cut them in half.
 * The bar does clip, which keeps the fill inside its rounded ends.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.md,
    paddingVertical: theme.space.md,
  },
  middle: { flex: 1, gap: theme.space.xs },
  progress: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  bar: {
    flex: 1,
    maxWidth: BAR_WIDTH,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: theme.dark ? theme.colors.line : theme.colors.paper,
  },
  barFill: { height: 6, borderRadius: 3 },
  pills: {
    position: 'absolute',
    top: -10,
    right: 12,
    flexDirection: 'row',
    gap: theme.space.xs,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: theme.space.sm,
    height: 20,
    borderRadius: 10,
  },
}));

/** One way to earn: what to do, today's progress and what it gives; opens where it is done. */
export function RuleCard({ rule, shown }: { rule: PointsRule; shown: boolean }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const xp = xpOf(rule);
  const { progress } = rule;
  // A reward that is missing or not a number becomes 0, which fails the `reward > 0` test below
  // and leaves its pill out.
  const reward = typeof rule.reward === 'number' ? rule.reward : 0;
  // progressPercent has no upper limit, so the width is held at 100 here: 7 of 5 gives 140, drawn
  // as a full bar while the caption still reads 7/5. The cap line appears only for a rule without
  // progress.
  return (
    <PressScale
      testID={`points.rule.${rule.key}`}
      label={rule.how}
      onPress={() => openRule(rule)}
      style={styles.card}
    >
      <Art name={ruleArt(rule.key)} size={32} />
      <View style={styles.middle}>
        <Txt kind="control" weight="semibold">
          {rule.how}
        </Txt>
        {progress ? (
          <View style={styles.progress}>
            <View
              style={styles.bar}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={
                progress.daily
                  ? t('Сегодня %s из %s', progress.done, progress.total)
                  : t('%s из %s', progress.done, progress.total)
              }
              accessibilityValue={{ min: 0, max: progress.total, now: progress.done }}
            >
              <View
                style={[
                  styles.barFill,
                  {
                    width: `${Math.min(100, progressPercent(progress.done, progress.total))}%`,
                    backgroundColor: progress.complete ? theme.colors.leaf : theme.colors.sky,
                  },
                ]}
              />
            </View>
            <Txt kind="caption" weight="semibold">{`${progress.done}/${progress.total}`}</Txt>
          </View>
        ) : rule.cap && rule.cap > 0 ? (
          <Txt kind="caption">{t('до %d раз в день', rule.cap)}</Txt>
        ) : null}
      </View>
      <View style={styles.pills}>
        {progress?.complete ? (
          <View style={[styles.pill, { backgroundColor: theme.colors.leafSoft }]}>
            <Icon name="check" size={12} color={theme.colors.leafDeep} />
            <Txt kind="caption" weight="bold" color={theme.colors.leafDeep}>
              {t('Выполнено')}
            </Txt>
          </View>
        ) : xp > 0 ? (
          <View
            style={[styles.pill, { backgroundColor: theme.colors.skySoft }]}
            accessible
            accessibilityLabel={xpSigned(t, xp)}
          >
            <Txt kind="caption" weight="bold" color={theme.colors.skyDeep}>
              {`+${xp}`}
            </Txt>
            <Art name="sparkles" size={12} />
          </View>
        ) : null}
        {shown && reward > 0 ? (
          <View style={[styles.pill, { backgroundColor: theme.colors.sunSoft }]}>
            <Txt kind="caption" weight="bold" color={theme.colors.sunDeep}>
              {`+${reward}`}
            </Txt>
          </View>
        ) : null}
      </View>
    </PressScale>
  );
}
