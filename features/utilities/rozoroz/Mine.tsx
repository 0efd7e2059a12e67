/*
 * Draws the resident's own requests, one card for each, in the order the caller passes them. Mine
 * picks between the list, a placeholder and an error, and RequestCard draws a single request.
 * Neither fetches anything: the items, the failure and the retry action all come in through props.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Pill } from '@/ui/cards/Pill';
import { Txt } from '@/ui/kit/Txt';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { filled } from '../server-fields';
import type { RozorozRequest } from './rozoroz-info';

const useStyles = makeStyles((theme) => ({
  list: { gap: theme.space.md },
  bare: { paddingHorizontal: 0 },
  card: {
    gap: theme.space.xs,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.paper,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  answer: {
    marginTop: theme.space.xs,
    padding: theme.space.sm,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.surface,
  },
}));

/** One of the resident's requests: its status, when, what, where, and the operator's reply. */
export function RequestCard({ item }: { item: RozorozRequest }) {
  const t = useT();
  const styles = useStyles();
  // Date, address and reply are left out when blank, so a request still waiting for an answer
  // shows no empty reply box. The label sits inside the same text as the reply, so the two wrap
  // together as one paragraph, and the explicit space keeps them apart.
  return (
    <View style={styles.card} testID={`rozoroz.request.${item.id}`}>
      <View style={styles.head}>
        <Pill label={item.status_label} tone={item.tone} />
        {filled(item.created_label) ? <Txt kind="caption">{item.created_label}</Txt> : null}
      </View>
      <Txt weight="semibold">{item.kind_label}</Txt>
      {filled(item.address) ? <Txt kind="secondary">{item.address}</Txt> : null}
      {filled(item.answer) ? (
        <View style={styles.answer}>
          <Txt kind="secondary">
            <Txt kind="secondary" weight="semibold">
              {t('Ответ:')}
            </Txt>{' '}
            {item.answer}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The failed flag and the error matter only while items is empty; the error is passed on to the
 * error view untouched.
 */
export type MineProps = {
  items: readonly RozorozRequest[];
  failed: boolean;
  error: unknown;
  onRetry: () => void;
};

/** The requests tab: the list, or while it is empty, its loading or its failure. */
export function Mine({ items, failed, error, onRetry }: MineProps) {
  const styles = useStyles();
  // Emptiness is tested before failure, so a failed refresh does not wipe out requests that are
  // already on screen.
  if (items.length === 0) {
    return failed ? (
      <ErrorState error={error} onRetry={onRetry} />
    ) : (
      <Skeleton kind="row" count={3} style={styles.bare} />
    );
  }
  return (
    <View style={styles.list} testID="rozoroz.mine">
      {items.map((item) => (
        <RequestCard key={item.id} item={item} />
      ))}
    </View>
  );
}
