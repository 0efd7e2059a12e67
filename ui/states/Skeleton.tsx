/*
 * Draws grey placeholder items in the layout of the content they stand for. `Skeleton` turns the
 * kind into a known one, picks grid or stack from it, and repeats one `Shape` per item inside a
 * single `Pulse`. `Shape` builds each item from `Bone` blocks, so a new kind needs a case there as
 * well as an entry in `skeleton-kinds`.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Pulse } from '@/ui/motion/Pulse';
import { makeStyles } from '@/ui/theme';

import { Bone } from './Bone';
import { isGridKind, skeletonKind, type SkeletonKind } from './skeleton-kinds';

export type SkeletonProps = {
  /**
   * Any string is accepted; an unknown one draws as `row`.
   */
  kind?: SkeletonKind | string;
  /**
   * Zero or less draws no items, though the container stays.
   */
  count?: number;
  /**
   * Used by grid kinds only; a stack ignores it.
   */
  columns?: number;
  still?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Grid cells carry this padding on every side, so neighbours stand twice it apart.
const CELL_PAD = 6;

/**
 * The grid's side padding is less by CELL_PAD because each cell adds that much itself, so the
 * outer blocks line up with those of a stack.
 */
const useStyles = makeStyles((theme) => ({
  stack: { gap: theme.space.lg, paddingHorizontal: theme.space.page },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: theme.space.page - CELL_PAD,
  },
  cell: { padding: CELL_PAD },
  across: { flexDirection: 'row', alignItems: 'center', gap: theme.space.md },
  line: { height: theme.size.row },
  column: { gap: theme.space.sm },
  rest: { flex: 1, gap: theme.space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  poster: { aspectRatio: 2 / 3 },
  square: { aspectRatio: 1 },
  card: { aspectRatio: 3 / 2 },
  banner: { aspectRatio: 16 / 9 },
}));

/** One item of a kind's placeholder layout. */
function Shape({ kind }: { kind: SkeletonKind }) {
  const styles = useStyles();
  // Picture blocks get no height, only an aspect ratio at full width: a poster cell 120 wide
  // inside has a picture 180 tall.
  switch (kind) {
    case 'poster':
      return (
        <View style={styles.column}>
          <Bone radius={12} style={styles.poster} />
          <Bone height={14} width="90%" />
          <Bone height={12} width="60%" />
        </View>
      );
    case 'tile':
      return (
        <View style={styles.column}>
          <Bone radius={12} style={styles.square} />
          <Bone height={14} width="50%" />
          <Bone height={12} width="85%" />
        </View>
      );
    case 'card':
      return (
        <View style={styles.column}>
          <Bone radius={12} style={styles.card} />
          <Bone height={16} width="70%" />
          <Bone height={12} width="45%" />
        </View>
      );
    // The 32 × 32 block with radius 16 is a circle, as half its side rounds it fully.
    case 'feed':
      return (
        <View style={styles.column}>
          <View style={styles.head}>
            <Bone width={32} height={32} radius={16} />
            <Bone height={12} width="40%" />
          </View>
          <Bone radius={12} style={styles.square} />
          <Bone height={16} width="80%" />
          <Bone height={12} width="95%" />
        </View>
      );
    case 'banner':
      return <Bone radius={16} style={styles.banner} />;
    case 'line':
      return (
        <View style={[styles.across, styles.line]}>
          <Bone width={36} height={36} radius={10} />
          <View style={styles.rest}>
            <Bone height={14} width="55%" />
            <Bone height={12} width="80%" />
          </View>
        </View>
      );
    // Draws `row`, the one kind without a case of its own.
    default:
      return (
        <View style={styles.across}>
          <Bone width={88} height={88} radius={12} />
          <View style={styles.rest}>
            <Bone height={16} width="70%" />
            <Bone height={12} width="45%" />
            <Bone height={12} width="85%" />
          </View>
        </View>
      );
  }
}

/** Placeholder shapes of one card kind; the whole list pulses as one. */
export function Skeleton({
  kind = 'row',
  count = 4,
  columns = 2,
  still = false,
  style,
}: SkeletonProps) {
  const styles = useStyles();
  const shape = skeletonKind(kind);
  const grid = isGridKind(shape);
  // The width is a share of the grid with the padding inside it, so cells fill a row exactly: 2
  // columns give 50% each. Below 1 the columns count as 1, which avoids dividing by zero and gives
  // one cell of 100%. Stack items get no style and take the full width.
  const cell = grid ? [styles.cell, { width: `${100 / Math.max(1, columns)}%` as const }] : null;
  return (
    <Pulse
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      still={still}
      style={[grid ? styles.grid : styles.stack, style]}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View key={index} testID="skeleton.item" style={cell}>
          <Shape kind={shape} />
        </View>
      ))}
    </Pulse>
  );
}
