import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, ThemeProvider } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useAppState } from '@/core/app-flags';
import { clearCache } from '@/core/disk-cache';
import { useTextsReady } from '@/core/i18n';
import { queryClient } from '@/core/query-client';
import { useSettings } from '@/core/settings';
import { systemUi } from '@/platform/system-ui';
import { ToastHost } from '@/ui/feedback/ToastHost';
import { GestureRoot } from '@/ui/frame/GestureRoot';
import { FaultBoundary } from '@/ui/states/FaultBoundary';
import { applyThemeChoice, makeStyles, useTheme } from '@/ui/theme';

import { Launch } from './Launch';
import './link-host';
import { LaunchAnimation, UpdateHost, UpdateRequired } from './LifecycleSlots';
import { navigationThemeOf } from './navigation-theme';
import { ScreenFault } from './ScreenFault';

// Before anything is drawn: the system would hide the splash at the first frame.
systemUi.holdSplash();

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.surface },
  page: { backgroundColor: theme.colors.surface },
}));

// A fault above every screen's own boundary (the launch worker, the tab shell): nothing to keep.
async function dropAllAnswers() {
  queryClient.removeQueries();
  await clearCache();
}

function rootFault(error: unknown, retry: () => void) {
  return <ScreenFault tab={false} error={error} onRetry={retry} />;
}

/** The outermost layout: providers, launch worker, and the root stack or the update screen. */
export function RootLayout() {
  const theme = useTheme();
  const styles = useStyles();
  const choice = useSettings((s) => s.theme);
  const lang = useSettings((s) => s.lang);
  const updateRequired = useAppState((s) => s.updateRequired);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  // In another language than Russian the web build fetches the tables first (Russian needs none).
  const textsReady = useTextsReady();

  useEffect(() => applyThemeChoice(choice), [choice]);
  useEffect(() => systemUi.setStatusBarStyle(theme.dark ? 'light' : 'dark'), [theme.dark]);
  useEffect(() => systemUi.setLanguage(lang), [lang]);

  return (
    <GestureRoot style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider value={navigationTheme}>
          <FaultBoundary onRetry={dropAllAnswers} fallback={rootFault}>
            <Launch />
            {!textsReady ? null : updateRequired ? (
              <UpdateRequired />
            ) : (
              <>
                <Stack screenOptions={{ headerShown: false, contentStyle: styles.page }}>
                  <Stack.Screen name="(tabs)" />
                  <Stack.Screen name="sign-in" options={{ presentation: 'modal' }} />
                  <Stack.Screen
                    name="arcade"
                    options={{ gestureEnabled: false, animation: 'fade' }}
                  />
                </Stack>
                <UpdateHost />
              </>
            )}
          </FaultBoundary>
          <ToastHost />
          <LaunchAnimation />
        </ThemeProvider>
      </QueryClientProvider>
    </GestureRoot>
  );
}
