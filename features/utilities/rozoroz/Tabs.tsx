import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useT, type Translate } from '@/core/i18n';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import type { RozorozTab } from './rozoroz-info';

const TAB_HEIGHT = 44;

const tabsOf = (t: Translate, mine: string | null): (readonly [RozorozTab, string])[] => [
  ['week', t('График')],
  ['map', t('Карта')],
  ['prices', t('Цены')],
  ['contacts', t('Контакты')],
  ...(mine === null ? [] : [['mine', mine] as const]),
];

const useStyles = makeStyles((theme) => ({
  strip: {
    height: TAB_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
    backgroundColor: theme.colors.surface,
  },
  row: { paddingHorizontal: theme.space.sm },
  tab: {
    height: TAB_HEIGHT - 1,
    justifyContent: 'center',
    paddingHorizontal: theme.space.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: theme.colors.sky },
}));

export type TabsProps = {
  active: RozorozTab;
  onSelect: (tab: RozorozTab) => void;
  /** The requests tab's label; no requests tab without one. */
  mine: string | null;
};

/** The tab strip; it scrolls to its end whenever the requests tab becomes the active one. */
export function Tabs({ active, onSelect, mine }: TabsProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const strip = useRef<ScrollView>(null);
  const tabs = tabsOf(t, mine);

  useEffect(() => {
    if (active === 'mine') strip.current?.scrollToEnd({ animated: true });
  }, [active]);

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.row}
        // The requests tab's label grows when its count arrives; keep its end in view.
        onContentSizeChange={() => {
          if (active === 'mine') strip.current?.scrollToEnd({ animated: true });
        }}
        testID="rozoroz.tabs"
      >
        {tabs.map(([key, label]) => {
          const selected = key === active;
          return (
            <Tap
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // react-native-web doesn't turn the selected state into aria-selected by itself.
              aria-selected={selected}
              label={label}
              feedback={selected ? false : 'select'}
              onPress={() => onSelect(key)}
              style={[styles.tab, selected && styles.active]}
              testID={`rozoroz.tab.${key}`}
            >
              <Txt
                weight="semibold"
                numberOfLines={1}
                color={selected ? theme.colors.sky : theme.colors.muted}
              >
                {label}
              </Txt>
            </Tap>
          );
        })}
      </ScrollView>
    </View>
  );
}
