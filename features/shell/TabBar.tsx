import { useIsFocused, useNavigation, usePathname, useSegments } from 'expo-router';
import { CommonActions, StackActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect } from 'react';
import { View } from 'react-native';

import { setMoreBack, useTabBarHidden } from '@/core/app-flags';
import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { setCurrentTab, setTabsHandle, tabsHandle } from '@/core/tab-state';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { sectionTabOf } from './cold-path';
import { NEVER_FILLED, TAB_ITEMS, type TabItem } from './tab-bar-items';
import { prefetchTab } from './route-prefetch';
import { rememberTab } from './tab-memory';

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.colors.surface,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
  },
  item: {
    flex: 1,
    height: theme.size.tabBar,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.xs,
    paddingHorizontal: 2,
  },
  icon: { width: theme.size.icon, height: theme.size.icon },
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 9,
    height: 9,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: theme.colors.surface,
    backgroundColor: theme.colors.sky,
  },
}));

type Route = BottomTabBarProps['state']['routes'][number];

/** The app's own tab bar; it also keeps the tab navigation of core/tab-state up to date. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const t = useT();
  const styles = useStyles();
  // Whether the shell is the focused screen of the root stack: not while a page covers it.
  const shell = useNavigation();
  const shellFocused = useIsFocused();
  const hidden = useTabBarHidden((s) => Object.keys(s.by).length > 0);
  const unread = useSession((s) => s.me?.unread ?? 0);

  const focusedKey = state.routes[state.index]?.key;
  const current = state.routes[state.index]?.name ?? '(home)';

  // Plain values, refreshed at every drawing (also while hidden) so the openers always act on
  // what is on screen now.
  setCurrentTab(current, !shellFocused);
  setTabsHandle({
    openRoot(tab) {
      // Pages over the shell are being closed (the router does that after this call): act once
      // the shell is on show again, on the state of that moment.
      if (!shell.isFocused()) {
        const stop = shell.addListener('focus', () => {
          stop();
          tabsHandle()?.openRoot(tab);
        });
        return;
      }
      const route = state.routes.find((r) => r.name === tab);
      if (!route) return;
      const stack = route.state;
      if (stack?.key && (stack.index ?? 0) > 0) {
        descriptors[route.key].navigation.dispatch({
          ...StackActions.popToTop(),
          target: stack.key,
        });
      }
      if (route.key !== focusedKey) {
        navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
      }
    },
  });

  useRememberedSectionTab();

  if (hidden) return null;

  const press = (route: Route) => {
    setMoreBack(null);
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (route.key !== focusedKey && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
    }
  };

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {TAB_ITEMS.map((item) => {
        const route = state.routes.find((r) => r.name === item.route);
        if (!route) return null;
        return (
          <TabButton
            key={route.key}
            item={item}
            label={t(item.label)}
            focused={route.key === focusedKey}
            dot={item.route === '(more)' && unread > 0}
            onPress={() => press(route)}
          />
        );
      })}
    </View>
  );
}

/** Keeps the tab of the section on show, so a reload of its path opens it in that tab again. */
function useRememberedSectionTab() {
  const pathname = usePathname();
  const segments = useSegments().join('/');
  useEffect(() => {
    const tab = sectionTabOf(segments.split('/'));
    if (tab) rememberTab(pathname, tab);
  }, [pathname, segments]);
}

type TabButtonProps = {
  item: TabItem;
  label: string;
  focused: boolean;
  dot: boolean;
  onPress: () => void;
};

function TabButton({ item, label, focused, dot, onPress }: TabButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const color = focused ? theme.colors.sky : theme.colors.muted;
  return (
    <Tap
      testID={item.testID}
      label={label}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      // react-native-web doesn't turn the selected state into aria-selected by itself.
      aria-selected={focused}
      feedback={focused ? false : 'select'}
      onPress={onPress}
      onPressIn={() => prefetchTab(item.route)}
      style={styles.item}
    >
      <View style={styles.icon}>
        <Icon
          name={item.icon}
          size={theme.size.icon}
          color={color}
          filled={focused && !NEVER_FILLED.has(item.icon)}
        />
        {dot ? <View testID="tab.more.unread" style={styles.dot} /> : null}
      </View>
      <Txt kind="tiny" color={color} numberOfLines={1}>
        {label}
      </Txt>
    </Tap>
  );
}
