import { Tabs } from 'expo-router/tabs';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect } from 'react';

import { afterLaunch } from '@/features/account/launch/launch-done';

import { prefetchRoutesWhenIdle } from './route-prefetch';
import { TabBar } from './TabBar';

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The four-tab shell; the system back walks back through the tabs visited, in order. */
export function TabsLayout() {
  // Once Home is uncovered, the other screens' code comes while nothing else happens.
  useEffect(() => {
    let stop = () => {};
    const cancel = afterLaunch(() => {
      stop = prefetchRoutesWhenIdle();
    });
    return () => {
      cancel();
      stop();
    };
  }, []);

  return (
    <Tabs backBehavior="history" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="(home)" />
      <Tabs.Screen name="(feed)" />
      <Tabs.Screen name="(services)" />
      <Tabs.Screen name="(more)" />
    </Tabs>
  );
}
