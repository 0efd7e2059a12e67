// What the feed's screen tests share: a render inside the app's providers with the toast host, a
// clean start for every test and its own small town. Each test file mocks the router with
// `jest.mock('expo-router', () => require('@/features/feed/feed-router.fake'))`.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCache } from '@/core/disk-cache';
import type { Me } from '@/core/me';
import { connectQueryClient, queryClient } from '@/core/query-client';
import { fakeRouter } from '@/core/router.fake';
import { useSession } from '@/core/session';
import { flushTracking } from '@/core/tracking';
import { hideToast } from '@/ui/feedback/feedback';
import { ToastHost } from '@/ui/feedback/ToastHost';

import { useFocus } from './feed-router.fake';
import { feedPortal, type FeedPortal, type FeedTown } from './feed-portal.fake';
import { useFeedOverlay, useRepliesSheet, useSentReply } from './feed-stores';
import { markPersonShown } from '@/core/person-link';
import { useAuthorSheet } from './person/person-data';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const READER = { id: 7, name: 'Мира', avatar: '', city: '', unread: 0 } as Me;

export const signIn = () => useSession.getState().set('tok', READER);

/** The screen inside the providers, with the toast host; answers then arrive as the test waits. */
export async function showFeed(element: ReactElement) {
  hideToast();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return view;
}

/** Every test of the file starts signed out, on the feed, over an empty cache and its own town. */
export function setUpFeedScreens(start = '/feed') {
  const portal: { current: FeedPortal | null } = { current: null };
  beforeEach(async () => {
    connectQueryClient();
    queryClient.clear();
    await clearCache();
    useSession.getState().clear();
    fakeRouter.reset(start);
    useFocus.setState({ focused: true });
    useFeedOverlay.setState({ likes: {}, translated: {}, busy: {} });
    useRepliesSheet.setState({ post: null, open: false });
    useAuthorSheet.setState({ author: null, open: false });
    useSentReply.setState({ id: 0 });
    markPersonShown(0);
  });
  afterEach(async () => {
    await flushTracking();
    portal.current?.restore();
    portal.current = null;
    queryClient.clear();
  });
  /** Puts in the town of this test. */
  return (town: FeedTown): FeedPortal => {
    portal.current = feedPortal(town);
    return portal.current;
  };
}
