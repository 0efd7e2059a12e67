/*
 * Shows a sheet of actions for the review it is given and hands the chosen one on: a report goes
 * to the router, a block goes to the caller through `onBlock`. It holds no open state of its own;
 * a null review means closed, and the caller must null it in `onClose`.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import type { Review } from '@/ui/cards/types';
import { Row } from '@/ui/rows/Row';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles } from '@/ui/theme';

import type { BlockAuthor } from './use-block-author';

/** What the sheet reads of a review. */
export type ReviewRef = Pick<Review, 'id' | 'user' | 'author'>;

export type ReviewActionsSheetProps = {
  review: ReviewRef | null;
  onClose: () => void;
  /** Screens pass `ask` of their `useBlockAuthor`. */
  onBlock: (author: BlockAuthor) => void;
};

const useStyles = makeStyles((theme) => ({
  rows: { marginHorizontal: -theme.space.page },
}));

/** The actions on someone's review of a place: report it, or block its author. */
export function ReviewActionsSheet({ review, onClose, onBlock }: ReviewActionsSheetProps) {
  const t = useT();
  const styles = useStyles();
  const meId = useSession((s) => s.me?.id);
  // A closed sheet and a review without a user both come out as 0, which is never offered for
  // blocking.
  const user = review?.user ?? 0;
  const canBlock = user !== 0 && user !== meId;

  const report = () => {
    if (!review) return;
    // The handler still holds the review of its own render, so its id and author stay readable
    // after the caller has set the review to null.
    onClose();
    router.push(routes.report({ kind: 'review', id: review.id, title: review.author }));
  };
  const block = () => {
    if (!review || !canBlock) return;
    onClose();
    onBlock({ id: user, name: review.author });
  };

  return (
    <Sheet testID="review-actions" open={review !== null} onClose={onClose} title={t('Отзыв')}>
      <View style={styles.rows}>
        <Row
          testID="review-actions.report"
          label={t('Пожаловаться на отзыв')}
          icon="flag"
          onPress={report}
        />
        {canBlock ? (
          <Row
            testID="review-actions.block"
            label={t('Заблокировать автора')}
            icon="eye-off"
            danger
            onPress={block}
          />
        ) : null}
      </View>
    </Sheet>
  );
}
