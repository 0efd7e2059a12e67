/*
 * Shows the account's nickname in an editable field and saves it with its own request, so neither
 * save waits for the other. The typed text is local and null until the user types; meanwhile the
 * field follows the account record. The save button appears only when the normalised text differs
 * from the current nickname. A successful save returns the text to null and the record takes over
 * again, while a failed one keeps it for correction.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/api-errors';
import { plural, useLang, useT } from '@/core/i18n';
import { useAccount } from '@/core/queries/account';
import { ORIGIN } from '@/core/site';
import { saveNick } from '@/core/queries/account';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { Button } from '@/ui/kit/Button';
import { Field } from '@/ui/rows/Field';
import { makeStyles } from '@/ui/theme';

import { NICK_LIMIT, nickChanged, nickHint, normaliseNick, siteHost } from './profile-form';

const useStyles = makeStyles((theme) => ({
  column: { gap: theme.space.sm },
  save: { alignSelf: 'flex-start' },
}));

/** The nickname with its page address; it saves on its own, apart from the form. */
export function NickField() {
  const t = useT();
  const lang = useLang();
  const styles = useStyles();
  const me = useAccount();
  // Null means untouched, while an empty string means the user cleared the field; only null falls
  // back to the record.
  const [text, setText] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const nick = me?.nick;
  // Must stay below the hooks: an earlier return would change the number of hooks between renders
  // once the record arrives.
  if (!nick) return null;

  const save = async () => {
    setError(null);
    setBusy(true);
    try {
      const { message } = await saveNick(normaliseNick(text ?? ''));
      setText(null);
      haptic('success');
      toast(message || t('Сохранено'));
    } catch (failure) {
      // A message about the nickname itself goes under the field; a failure without one goes to a
      // toast.
      const field = failure instanceof ApiError ? failure.fields.nick : undefined;
      if (field) setError(field);
      else toastError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.column}>
      <Field
        testID="profile.nick"
        label={t('Никнейм')}
        value={text ?? (nick.auto ? '' : nick.nick)}
        onChangeText={setText}
        placeholder={`@${nick.nick}`}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={NICK_LIMIT}
        error={error}
        hint={nickHint(t, (n, forms) => plural(n, forms, lang), nick, siteHost(ORIGIN))}
      />
      {nickChanged(text, nick.nick) ? (
        <Button
          testID="profile.nick.save"
          kind="soft"
          small
          label={t('Сохранить никнейм')}
          busy={busy}
          onPress={() => void save()}
          style={styles.save}
        />
      ) : null}
    </View>
  );
}
