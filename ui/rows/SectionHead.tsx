/*
 * Draws a one-line heading that takes the free width of its row and, at the right, a pressable
 * link with a chevron. The link's text is also its accessibility label.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * An empty `more` counts as absent, because the link is drawn on a truthiness check.
 */
export type SectionHeadProps = { title: string; more?: string; onMore?: () => void };

/**
 * Widens the touch area by 10 points on each side, as the link's own style adds no padding around
 * its text and 16-point icon.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const useStyles = makeStyles((theme) => ({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingTop: theme.space.lg,
    paddingBottom: theme.space.sm,
  },
  title: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
}));

/** The heading of a page section, with a "more" link when both its text and handler are given. */
export function SectionHead({ title, more, onMore }: SectionHeadProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <Txt kind="h2" numberOfLines={1} accessibilityRole="header" style={styles.title}>
        {title}
      </Txt>
      {more && onMore ? (
        <Tap
          label={more}
          onPress={onMore}
          hitSlop={SLOP}
          style={styles.link}
          testID="section-head.more"
        >
          <Txt kind="control" weight="semibold" color={theme.colors.sky}>
            {more}
          </Txt>
          <Icon name="chevron-right" size={16} color={theme.colors.sky} />
        </Tap>
      ) : null}
    </View>
  );
}
