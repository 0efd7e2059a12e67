import { Tabs } from 'expo-router/tabs';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { TabBar } from './TabBar';

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The four-tab shell; the system back walks back through the tabs visited, in order. */
export function TabsLayout() {
  return (
    <Tabs backBehavior="history" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="(home)" />
      <Tabs.Screen name="(feed)" />
      <Tabs.Screen name="(services)" />
      <Tabs.Screen name="(more)" />
    </Tabs>
  );
}
