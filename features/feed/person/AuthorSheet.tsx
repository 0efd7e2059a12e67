/*
 * Draws the sheet for a post's author from the shared useAuthorSheet store: an author and open set
 * there bring it up, and close lowers only the open flag. While it is open, the fuller person
 * record is queried by the author's id and supplies the follow state, the block and the level
 * line. Following closes the sheet whatever the server answers. Going to the profile takes two
 * steps: the press remembers an id, and the navigation waits for the sheet's onClosed.
 */
import { router, useIsFocused } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage, isAuthError } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { usePerson } from '@/core/queries/feed';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { Row } from '@/ui/rows/Row';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles } from '@/ui/theme';

import { feedSignInToast } from '../feed-sign-in';
import { openPerson } from '@/core/person-link';
import { setFollow, useAuthorSheet } from './person-data';

const useStyles = makeStyles((theme) => ({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingBottom: theme.space.md,
  },
  names: { flex: 1, gap: 2 },
  rows: { marginHorizontal: -theme.space.page },
}));

const close = () => useAuthorSheet.setState({ open: false });

/** What a post's avatar opens: the author, following them, and the way to their page. */
export function AuthorSheet() {
  const t = useT();
  const styles = useStyles();
  const focused = useIsFocused();
  const { author, open } = useAuthorSheet();
  const signedIn = useSession((s) => s.signedIn);
  // The id is 0 while the sheet is closed or has no author, so a real id is passed just for an
  // author on show.
  const person = usePerson(open && author ? author.id : 0).data?.person;
  const [busy, setBusy] = useState(false);
  // A ref, as the id must last from the press to onClosed without causing a render. 0 means no
  // page is waiting.
  const pending = useRef(0);

  const following = person?.following ?? false;
  const follow = async () => {
    if (!author || busy) return;
    if (!signedIn) {
      close();
      feedSignInToast();
      return;
    }
    setBusy(true);
    try {
      // Sends the opposite of the state on show: following false asks for true. The haptic and the
      // toast then go by the answer, not by what was asked.
      const answer = await setFollow(author.id, !following);
      haptic(answer.following ? 'toggle-on' : 'toggle-off');
      close();
      if (answer.following) toast(t('Вы подписаны'));
    } catch (error) {
      close();
      if (isAuthError(error)) router.push(routes.signIn());
      else toastError(errorMessage(error));
    } finally {
      // Runs after success and failure alike. Left set, busy would keep the label at '…' and drop
      // later presses.
      setBusy(false);
    }
  };

  const viewProfile = () => {
    pending.current = author?.id ?? 0;
    close();
  };

  // The page opens only once the sheet has gone.
  const closed = () => {
    // Read and cleared before navigating: for author 11, viewProfile stores 11, closed takes it,
    // puts back 0 and opens person 11. A later close by other means then finds 0 and opens
    // nothing.
    const id = pending.current;
    pending.current = 0;
    if (id) openPerson(id);
  };

  return (
    <Sheet
      testID="author-sheet"
      open={open && focused && author !== null}
      onClose={close}
      onClosed={closed}
    >
      {author ? (
        <>
          <View style={styles.head}>
            <Avatar
              uri={author.avatar}
              name={author.name}
              size={48}
              level={author.level || person?.level}
            />
            <View style={styles.names}>
              <Txt kind="h3" numberOfLines={1}>
                {author.name}
              </Txt>
              {person ? <Txt kind="secondary">{t('Горожанин %d уровня', person.level)}</Txt> : null}
            </View>
          </View>
          <View style={styles.rows}>
            {person?.blocked ? null : (
              <Row
                testID="author-sheet.follow"
                icon={following ? 'check' : 'plus'}
                label={busy ? '…' : following ? t('Отписаться') : t('Подписаться')}
                onPress={follow}
              />
            )}
            <Row
              testID="author-sheet.profile"
              icon="user-round"
              label={t('Посмотреть профиль')}
              onPress={viewProfile}
            />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}
