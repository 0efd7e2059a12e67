/*
 * Draws a strip of underlined tabs, either sharing the width in a plain row or inside a sideways
 * scroller. The caller owns the active key: a press only reports the tab's key, and the underline
 * moves when the new `active` comes back. The scroller can also be kept at its end while the last
 * tab is active, which takes both an effect and a size listener.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/ui/theme';

import { Tap } from './Tap';
import { Txt } from './Txt';

/**
 * Includes the bar's bottom border of 1, so a tab is 47 high and its own underline sits right
 * above that border.
 */
export const LINE_TABS_HEIGHT = 48;

export type LineTab = Readonly<{ key: string; label: string; count?: number }>;

export type LineTabsProps = {
  tabs: readonly LineTab[];
  active: string;
  onSelect: (key: string) => void;
  /**
   * The tabs share the width equally and there is no scroller, so `followLast` has no effect.
   */
  fill?: boolean;
  inset?: number;
  /** Scrolls to the end whenever the last tab is the active one, also as its label grows. */
  followLast?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  bar: {
    height: LINE_TABS_HEIGHT,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tab: {
    height: LINE_TABS_HEIGHT - 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: theme.space.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  share: { flex: 1 },
  selected: { borderBottomColor: theme.colors.sky },
  bubble: {
    height: 18,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** An underlined tab strip, sharing the width with `fill`, else scrolling sideways. */
export function LineTabs({
  tabs,
  active,
  onSelect,
  fill = false,
  inset = 0,
  followLast = false,
  style,
  testID,
}: LineTabsProps) {
  const theme = useTheme();
  const styles = useStyles();
  const strip = useRef<ScrollView>(null);
  // The length check keeps an empty list from reading the key of an undefined tab.
  const onLast = followLast && tabs.length > 0 && tabs[tabs.length - 1].key === active;
  const showEnd = () => {
    if (onLast) strip.current?.scrollToEnd({ animated: true });
  };
  // Runs after mount and when `onLast` changes. If a new last tab is added and made active in one
  // update, `onLast` stays true and this does not run; the scroller's size change calls `showEnd`
  // instead.
  useEffect(showEnd, [onLast]);
  const items = tabs.map((tab) => {
    const selected = tab.key === active;
    return (
      <Tap
        key={tab.key}
        testID={testID ? `${testID}.${tab.key}` : undefined}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        // react-native-web doesn't turn the selected state into aria-selected by itself.
        aria-selected={selected}
        feedback={selected ? false : 'select'}
        onPress={() => onSelect(tab.key)}
        style={[styles.tab, fill && styles.share, selected && styles.selected]}
      >
        <Txt
          weight="semibold"
          numberOfLines={1}
          color={selected ? theme.colors.sky : theme.colors.muted}
        >
          {tab.label}
        </Txt>
        {tab.count !== undefined && tab.count > 0 ? (
          <View style={styles.bubble}>
            <Txt kind="caption" weight="bold">
              {tab.count}
            </Txt>
          </View>
        ) : null}
      </Tap>
    );
  });
  // The caller's style comes last, so a `paddingLeft` in it would win over `inset`.
  const bar = [styles.bar, inset ? { paddingLeft: inset } : null, style];
  if (fill) {
    return (
      <View testID={testID} accessibilityRole="tablist" style={[bar, styles.row]}>
        {items}
      </View>
    );
  }
  return (
    <View testID={testID} style={bar}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.row}
        onContentSizeChange={followLast ? showEnd : undefined}
      >
        {items}
      </ScrollView>
    </View>
  );
}
