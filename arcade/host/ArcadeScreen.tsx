import { Redirect, router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARCADE_HTML } from '@/arcade/page/generated/arcade-html';
import { api } from '@/core/api';
import { ARCADE_OPEN } from '@/core/app-flags';
import { refreshPoints } from '@/core/points';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { signIn } from '@/core/sign-in';
import { appEvents } from '@/platform/app-events';
import { onBackKey } from '@/platform/back-key';
import { PageView, type PageViewHandle } from '@/platform/web-view';
import { haptic } from '@/ui/feedback/feedback';
import { useTheme } from '@/ui/theme';

import { bonusOf, pageKey, readPageMessage, withInit, type PageMessage } from './arcade-protocol';
import { accountOf, loadAccount, pageRelay } from './arcade-relay';
import { readSave, writeSave } from './arcade-save';

type BuiltPage = { key: string; html: string; live: boolean };

// A page that leaves a "back" unanswered this long has stopped; the key is the system's again.
export const BACK_ANSWER_MS = 1000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The arcade: the game page full screen, with this screen as its only way to the server. */
export function ArcadeScreen() {
  if (!ARCADE_OPEN) return <Redirect href="/" />;
  return <ArcadeHost />;
}

function ArcadeHost() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const token = useSession((s) => s.token);
  const me = useSession((s) => s.me);
  const [reloads, setReloads] = useState(0);
  const key = pageKey({ token, me }, reloads);
  const [built, setBuilt] = useState<BuiltPage | null>(null);
  const shown = built?.key === key ? built : null;

  const page = useRef<PageViewHandle>(null);
  // Each page gets its own relay, so one page's reads in flight never answer another's.
  const relay = useMemo(() => ({ key, ask: pageRelay() }), [key]);
  const current = useRef({ key, shown, relay });
  current.current = { key, shown, relay };
  // The page that said "ready", and when a "back" went to it without a word from it since.
  const readyKey = useRef<string | null>(null);
  const backSentAt = useRef<number | null>(null);

  // Read when a page is built; later changes don't reach a running page.
  const looks = useRef({ theme, insets });
  looks.current = { theme, insets };

  useEffect(() => {
    let gone = false;
    void (async () => {
      const account = token ? await loadAccount() : null;
      if (gone) return;
      const state = await readSave();
      if (gone) return;
      const { theme: look, insets: edge } = looks.current;
      const init = {
        locale: look.lang,
        theme: look.dark ? 'dark' : 'light',
        insets: { top: edge.top, bottom: edge.bottom },
        state,
        start: 'menu',
        diag: true,
        account,
      };
      setBuilt({ key, html: withInit(ARCADE_HTML, init), live: isObject(account) });
    })();
    return () => {
      gone = true;
    };
  }, [key, token]);

  // Only the page that asked hears the answer: a rebuilt page counts its asks from 1 again.
  const post = useCallback((message: Record<string, unknown>, forKey?: string) => {
    if (forKey !== undefined && forKey !== current.current.shown?.key) return;
    page.current?.post(JSON.stringify(message));
  }, []);

  const onMessage = useCallback(
    (text: string) => {
      backSentAt.current = null;
      const message: PageMessage | null = readPageMessage(text);
      if (!message) return;
      switch (message.type) {
        case 'ready':
          readyKey.current = current.current.shown?.key ?? null;
          return;
        case 'haptic':
          haptic(message.kind);
          return;
        case 'save':
          void writeSave(message.state);
          return;
        case 'ask': {
          const askedBy = current.current.key;
          void current.current.relay.ask(message.id, message.act, message.body).then((answer) => {
            if (bonusOf(answer) > 0) refreshPoints();
            post(answer, askedBy);
          });
          return;
        }
        case 'signIn':
          // A page may ask again while signed in; the session is already there.
          if (!useSession.getState().signedIn) void signIn();
          return;
        case 'retry':
          setReloads((count) => count + 1);
          return;
        case 'exit':
          if (router.canGoBack()) router.back();
          else router.replace('/');
          return;
        case 'open':
          router.push(routes.place(message.place));
          return;
        case 'roundEnd':
          console.log(message.line);
          return;
      }
    },
    [post],
  );

  useFocusEffect(
    useCallback(() => {
      // Until the page is ready, and once it stops answering, back leaves the screen: a page that
      // failed to start must not trap the player where there is no header and no swipe-back.
      const stopBack = onBackKey(() => {
        const shownKey = current.current.shown?.key;
        if (!shownKey || readyKey.current !== shownKey) return false;
        const sent = backSentAt.current;
        if (sent !== null && Date.now() - sent > BACK_ANSWER_MS) return false;
        post({ type: 'back' });
        backSentAt.current ??= Date.now();
        return true;
      });
      const stopForeground = appEvents.onForegroundChange((foreground) => {
        if (!foreground) {
          post({ type: 'pause' });
          return;
        }
        post({ type: 'resume' });
        const live = current.current.shown;
        if (!live?.live) return;
        api('GET', '/arcade')
          .then((answer) => {
            const account = accountOf(answer);
            if (account) post({ type: 'account', account }, live.key);
          })
          .catch(() => undefined);
      });
      return () => {
        stopBack();
        stopForeground();
      };
    }, [post]),
  );

  const colors = theme.colors;
  if (!shown) {
    return (
      <View
        style={[styles.fill, styles.center, { backgroundColor: colors.paper }]}
        testID="arcade.loading"
      >
        <ActivityIndicator color={colors.sky} size="large" />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.paper }]} testID="arcade">
      <PageView
        key={shown.key}
        ref={page}
        html={shown.html}
        onMessage={onMessage}
        testID="arcade.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
