/*
 * Shows the operator's schedule, map, prices, contacts and the resident's requests behind one tab
 * strip. The chosen tab is a wish, set by a press, a link or the handoff from a sent request;
 * activeTab settles it against whether the requests tab is offered. Gaining focus refreshes the
 * date and both queries, and losing it resets the tab unless the request form was opened from
 * here. The map is drawn outside the scroll view that holds the other tabs.
 */
import { router, useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { openSite } from '@/core/links';
import { useRozoroz, useRozorozRequests } from '@/core/queries/rozoroz';
import { queryClient } from '@/core/query-client';
import { useTextParam } from '@/core/route-params';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { almatyDate } from '@/core/town-clock';
import { withPullHaptic } from '@/ui/feedback/feedback';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { PullControl } from '@/ui/lists/PullControl';
import { Button } from '@/ui/kit/Button';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { listOf } from '../server-fields';
import { Contacts } from './Contacts';
import { keepRozorozTab, takeKeepRozorozTab, useRozorozHandoff } from './handoff';
import { Mine } from './Mine';
import { Prices } from './Prices';
import {
  activeTab,
  mineLinkKey,
  requestsOffered,
  shownInfo,
  type RozorozShown,
  type RozorozTab,
} from './rozoroz-info';
import { RozorozMap } from './RozorozMap';
import { Tabs } from './Tabs';
import { Week } from './Week';

/** The operator's own name, shown as it is in every language. */
const TITLE = 'Варнеск Vovevuz';
/**
 * Extra space under the scrolled content, so its end can be moved clear of the floating request
 * button.
 */
const BUTTON_ROOM = 96;

/**
 * Refetches the requests only where a mounted query uses them, and joins a fetch already running
 * instead of restarting it.
 */
const refetchRequests = () =>
  queryClient.refetchQueries(
    { queryKey: ['rozoroz-requests'], type: 'active' },
    { cancelRefetch: false },
  );

const useStyles = makeStyles((theme) => ({
  body: { flex: 1 },
  content: { padding: theme.space.page },
  loading: { paddingTop: theme.space.lg },
  button: { position: 'absolute', left: theme.space.page, right: theme.space.page },
}));

type TabBodyProps = {
  tab: RozorozTab;
  data: RozorozShown;
  today: string;
  requests: ReturnType<typeof useRozorozRequests>;
  onMap: (zone: string) => void;
};

/**
 * Takes the whole requests query because the requests tab also needs its error and its retry. The
 * map case exists to complete the switch; the screen draws the map itself.
 */
function TabBody({ tab, data, today, requests, onMap }: TabBodyProps) {
  switch (tab) {
    case 'week':
      return <Week data={data} today={today} onMap={onMap} />;
    case 'prices':
      return <Prices data={data} />;
    case 'contacts':
      return <Contacts data={data} />;
    case 'mine':
      return (
        <Mine
          items={listOf(requests.data?.items)}
          failed={requests.isError}
          error={requests.error}
          onRetry={() => void requests.refetch()}
        />
      );
    case 'map':
      return null;
  }
}

/** The waste operator: the week's pickups by zone, the zone map, prices, contacts, requests. */
export function RozorozScreen() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const tabParam = useTextParam('tab');
  const n = useTextParam('n');
  const signedIn = useSession((s) => s.signedIn);
  const info = useRozoroz();
  const native = info.data?.requests_native === true;
  const requests = useRozorozRequests(native);

  const [chosen, setChosen] = useState<RozorozTab>('week');
  const [focus, setFocus] = useState<string | null>(null);
  // Kept in state so that the whole screen works with one date; it is renewed on focus and on
  // pull.
  const [today, setToday] = useState(() => almatyDate());
  const handoff = useRozorozHandoff((s) => s.mine);
  // Starts at the current signal, so one raised before this screen mounted does not switch the
  // tab. seenLink starts empty instead, so a link that opened the screen is obeyed.
  const [seenHandoff, setSeenHandoff] = useState(handoff);
  const [seenLink, setSeenLink] = useState('');

  // Leaving the map forgets the focused zone, so the next visit through the tab strip opens
  // without one.
  const choose = (tab: RozorozTab) => {
    if (tab !== 'map') setFocus(null);
    setChosen(tab);
  };
  // A sent request or a link to the requests asks for that tab, each once.
  if (handoff !== seenHandoff) {
    setSeenHandoff(handoff);
    choose('mine');
  }
  const linkKey = mineLinkKey(tabParam, n);
  // The parameters stay in the route after use. Comparing keys lets the resident move to another
  // tab without being sent back.
  if (linkKey !== null && linkKey !== seenLink) {
    setSeenLink(linkKey);
    choose('mine');
  }

  // Holds the latest refetch so that the callbacks below can keep empty dependencies. If the focus
  // effect depended on a changing function, its cleanup would run in mid-visit and reset the tab.
  const refetchInfo = useRef(info.refetch);
  refetchInfo.current = info.refetch;
  useFocusEffect(
    useCallback(() => {
      setToday(almatyDate());
      void refetchInfo.current({ cancelRefetch: false });
      void refetchRequests();
      // Runs when the screen loses focus. openRequest sets the keep flag first, so returning from
      // the form finds the same tab.
      return () => {
        if (takeKeepRozorozTab()) return;
        setChosen('week');
        setFocus(null);
      };
    }, []),
  );

  const { refreshing, onRefresh } = usePullRefresh(
    useCallback(() => {
      setToday(almatyDate());
      // allSettled waits for both and does not reject, so one failed query neither hides the
      // other's result nor breaks the pull.
      return Promise.allSettled([refetchInfo.current(), refetchRequests()]);
    }, []),
  );

  const shown = useMemo(
    () =>
      info.data
        ? shownInfo(info.data, today, { today: t('Сегодня'), tomorrow: t('Завтра') })
        : null,
    [info.data, today, t],
  );
  // Undefined means not loaded yet, an empty list means loaded with none; requestsOffered receives
  // that difference.
  const items = requests.data ? listOf(requests.data.items) : undefined;
  const offered = requestsOffered({ signedIn, native, items, chosen });
  const active = activeTab(chosen, offered);
  const count = items?.length ?? 0;
  const mineLabel = offered ? (count > 0 ? t('Мои заявки · %d', count) : t('Мои заявки')) : null;

  const openRequest = () => {
    if (!info.data) return;
    if (native) {
      // Must come before the push, because the push takes focus away and the cleanup then reads
      // the flag.
      keepRozorozTab();
      router.push(routes.rozorozRequest());
    } else void openSite(info.data.request_url, { signedIn: true });
  };
  // Sets the tab directly with its focus, so the map mounts already knowing the zone.
  const onMap = (zone: string) => {
    setFocus(zone);
    setChosen('map');
  };

  let body;
  // Data already held wins over an error: a failed refresh keeps the old content on screen.
  if (!shown) {
    body = info.isError ? (
      <ErrorState error={info.error} onRetry={() => void info.refetch()} />
    ) : (
      <View style={styles.loading}>
        <Skeleton kind="row" count={5} />
      </View>
    );
  } else if (active === 'map') {
    // The key remounts the map when the focused zone changes, which makes it choose its first pick
    // again.
    body = <RozorozMap key={focus ?? 'all'} data={shown} focus={focus} active />;
  } else {
    body = (
      <ScrollView
        testID="rozoroz.scroll"
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + BUTTON_ROOM }]}
        refreshControl={
          <PullControl
            refreshing={refreshing}
            onRefresh={withPullHaptic(onRefresh)}
            colors={[theme.colors.sky]}
            tintColor={theme.colors.sky}
            progressBackgroundColor={theme.colors.surface}
          />
        }
      >
        <TabBody tab={active} data={shown} today={today} requests={requests} onMap={onMap} />
      </ScrollView>
    );
  }

  // The request button is left out on the map, where the answer panel takes the bottom edge.
  return (
    <Screen title={TITLE} inTabs testID={focused ? 'rozoroz' : 'rozoroz-bg'}>
      <Tabs active={active} onSelect={choose} mine={mineLabel} />
      <View style={styles.body}>{body}</View>
      {info.data?.requests_on === true && active !== 'map' ? (
        <View style={[styles.button, { bottom: insets.bottom + theme.space.lg }]}>
          <Button
            label={t('Оставить заявку')}
            icon="plus"
            kind="primary"
            wide
            onPress={openRequest}
            testID="rozoroz.request"
          />
        </View>
      ) : null}
    </Screen>
  );
}
