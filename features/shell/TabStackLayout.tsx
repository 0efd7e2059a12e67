import { Stack } from 'expo-router';

import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.colors.surface },
}));

/**
 * The first screen of each tab's stack, by group: a section opened straight into a tab (by a link
 * or a section path) has the tab's root under it, so back leads to the root.
 */
export const TAB_ANCHORS = {
  home: { initialRouteName: 'index' },
  feed: { initialRouteName: 'feed' },
  services: { initialRouteName: 'services' },
  more: { initialRouteName: 'more' },
};

/** The stack of each tab. */
export function TabStackLayout() {
  const styles = useStyles();
  return <Stack screenOptions={{ headerShown: false, contentStyle: styles.page }} />;
}
