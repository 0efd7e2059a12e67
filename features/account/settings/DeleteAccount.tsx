/*
 * Offers account deletion as a settings row that opens a sheet explaining the consequences, and
 * sends the request when confirmed. The order after a successful answer matters: the sheet closes,
 * the account's drafts are removed, the local session is dropped, and only then does the app move
 * to another tab and show the message. A failed request stops before all of this, leaving the user
 * signed in with the sheet open. The sheet can also link to the same action on the site.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { openSite } from '@/core/links';
import { useDeleteAccount } from '@/core/queries/account';
import { useConfig } from '@/core/queries/config';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { dropSession } from '@/core/sign-in';
import { openInTabs } from '@/core/tab-navigation';
import { forgetAccountDrafts } from '@/features/ads/form/drafts';
import { forgetFeedDrafts } from '@/core/feed-drafts';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';
import { Sheet } from '@/ui/sheet/Sheet';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { makeStyles, useTheme } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.sm, paddingBottom: theme.space.sm },
  bullet: { flexDirection: 'row', gap: theme.space.sm },
  bulletText: { flex: 1 },
}));

/** The request to delete the account, confirmed in a sheet; the session ends with it. */
export function DeleteAccount() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const remove = useDeleteAccount();
  // Every step to the link is optional, so until the config has loaded, or if it names no such
  // page, the sheet leaves the link out.
  const siteLink = useConfig().data?.links?.delete_account;

  // Set at the first press, before any drawing: a second press of the same moment does nothing.
  const acting = useRef(false);

  const confirm = async () => {
    // A ref changes at once, while the pending flag of the request reaches the button only with
    // the next render; two quick presses would both pass a check of that flag.
    if (acting.current) return;
    acting.current = true;
    // Read before the request, while the session still holds the user: the id is needed afterwards
    // to find that account's drafts.
    const account = useSession.getState().me?.id;
    let message: string;
    try {
      const answer = await remove.mutateAsync();
      // An answer without a text message becomes an empty string, which selects the standard
      // sentence in the toast at the end.
      message = typeof answer?.message === 'string' ? answer.message : '';
    } catch (error) {
      // Lets the user try again after a failure; without this the confirm button would do nothing
      // from then on.
      acting.current = false;
      toastError(errorMessage(error));
      return;
    }
    setOpen(false);
    // The account's unsent work goes with it.
    if (account) await Promise.all([forgetFeedDrafts(account), forgetAccountDrafts(account)]);
    // The server has ended every session already: nothing to sign out of.
    await dropSession();
    // Comes after the session is dropped, so the tab opens for a signed-out user.
    openInTabs(routes.more());
    haptic('success');
    toast(message || t('Заявка на удаление принята.'));
  };

  // Each line is also the key of its bullet in the sheet, so the texts must differ from one
  // another.
  const bullets = [
    t('вы сразу выйдете из приложения на всех устройствах;'),
    t('ваши объявления скроются с сайта;'),
    t(
      'редакция получит заявку и удалит аккаунт вместе с его данными. Сколько это займёт, мы напишем после отправки.',
    ),
  ];

  return (
    <RowGroup>
      <Row
        testID="settings.delete"
        plain
        danger
        icon="trash-2"
        label={t('Удалить аккаунт')}
        onPress={() => setOpen(true)}
      />
      <Sheet
        testID="delete-account"
        open={open}
        onClose={() => setOpen(false)}
        title={t('Удалить аккаунт?')}
        footer={
          <ButtonPair
            first={{
              testID: 'delete-account.cancel',
              label: t('Отмена'),
              onPress: () => setOpen(false),
            }}
            second={{
              testID: 'delete-account.confirm',
              kind: 'danger',
              label: t('Удалить аккаунт'),
              busy: remove.isPending,
              onPress: () => void confirm(),
            }}
          />
        }
      >
        <View style={styles.body}>
          <Txt>{t('Что произойдёт:')}</Txt>
          {bullets.map((line) => (
            <View key={line} style={styles.bullet}>
              <Txt color={theme.colors.muted}>•</Txt>
              <Txt style={styles.bulletText}>{line}</Txt>
            </View>
          ))}
          {siteLink ? (
            <Tap
              testID="delete-account.site"
              accessibilityRole="link"
              label={t('То же самое можно сделать на сайте')}
              onPress={() => void openSite(siteLink, { signedIn: true })}
            >
              <Txt color={theme.colors.skyDeep}>{t('То же самое можно сделать на сайте')}</Txt>
            </Tap>
          ) : null}
        </View>
      </Sheet>
    </RowGroup>
  );
}
