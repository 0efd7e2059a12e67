/*
 * Shows a signed-in user the authors they have blocked and lets them lift each block. The list
 * comes from a query whose refetch serves both pull-to-refresh and the retry button, while
 * unblocking goes through a shared hook that also supplies the sheet to draw. The page frame and
 * intro stay in place in all states; only the content between them and the sheet changes.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { useBlocked } from '@/core/queries/blocked';
import { AccountGate } from '@/ui/account/AccountGate';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { useBlockAuthor } from '@/ui/sheets/use-block-author';
import { EmptyState } from '@/ui/states/EmptyState';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

/**
 * The shape expected of each row in the answer. It is only a type argument to the query, so
 * nothing here checks it at run time.
 */
export type BlockedAuthor = { id: number; name: string; avatar: string; level: number };

const useStyles = makeStyles((theme) => ({
  intro: { paddingHorizontal: theme.space.page, paddingVertical: theme.space.md },
  loading: { paddingHorizontal: theme.space.page, gap: theme.space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.sm,
  },
  divided: { borderTopWidth: 1, borderTopColor: theme.colors.line },
  name: { flex: 1 },
}));

function BlockedBody() {
  const t = useT();
  const styles = useStyles();
  const query = useBlocked<{ items?: BlockedAuthor[] }>();
  // The hook hands back its sheet as an element, which has to be drawn in this screen for it to
  // appear.
  const { unblock, busy, sheet } = useBlockAuthor();
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  const items = query.data?.items;

  // Loaded items take precedence over an error: the error state shows only while there is no list,
  // so a failed refresh does not replace rows that are still held.
  let content;
  if (!items) {
    content = query.isError ? (
      <ErrorState error={query.error} onRetry={() => void query.refetch()} />
    ) : (
      <View style={styles.loading}>
        <Skeleton kind="line" count={3} />
      </View>
    );
  } else if (items.length === 0) {
    content = <EmptyState title={t('Вы никого не заблокировали')} />;
  } else {
    // Keyed by author id, so rows keep their identity when one is removed. The divider is a top
    // border from the second row on: three authors get two lines. One busy flag serves the whole
    // list, so all buttons turn busy together.
    content = items.map((author, i) => (
      <View
        key={author.id}
        testID={`blocked.${author.id}`}
        style={[styles.row, i > 0 && styles.divided]}
      >
        <Avatar uri={author.avatar} name={author.name} size={40} level={author.level} />
        <Txt weight="semibold" numberOfLines={1} style={styles.name}>
          {author.name}
        </Txt>
        <Button
          testID={`blocked.${author.id}.unblock`}
          small
          label={t('Разблокировать')}
          busy={busy}
          onPress={() => unblock({ id: author.id, name: author.name })}
        />
      </View>
    ));
  }

  return (
    <Screen
      title={t('Заблокированные авторы')}
      testID="blocked"
      scroll
      onRefresh={onRefresh}
      refreshing={refreshing}
    >
      <Txt kind="secondary" style={styles.intro}>
        {t('Объявления, отзывы и фото этих авторов вам не показываются. Они об этом не знают.')}
      </Txt>
      {content}
      {sheet}
    </Screen>
  );
}

/** The authors the user has blocked, each with a button to unblock. */
export function BlockedScreen() {
  // The query sits in the body component, so its hooks run only once the gate renders its
  // children. The title is given to the gate as well, as the signed-out view shows it too.
  const t = useT();
  return (
    <AccountGate title={t('Заблокированные авторы')}>
      <BlockedBody />
    </AccountGate>
  );
}
