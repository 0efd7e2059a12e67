/*
 * Runs the linking of an e-mail or a phone as a small state machine. The step starts at the target
 * form and moves either to code entry, once a code was sent, or to a waiting view, once a WhatsApp
 * session was started. While waiting, the session id held in polled keeps a poll going, and two
 * effects turn its answers and errors into state. Both paths end alike: the new settings go to
 * onDone, then a toast, then onClose. The parent keeps this component mounted between openings, so
 * stopping the poll and resetting the form are done explicitly.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import {
  useSendLinkCode,
  useStartWhatsAppLink,
  useVerifyLinkCode,
  useWhatsAppPoll,
  type MeSettings,
} from '@/core/queries/me-settings';
import { linking } from '@/platform/linking';
import { haptic, toast } from '@/ui/feedback/feedback';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { Field } from '@/ui/rows/Field';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  fieldError,
  firstChannel,
  minutesLeft,
  secondsLeft,
  type Contact,
  type ContactStep,
  type PhoneChannel,
} from './methods-model';

export type ContactSheetProps = {
  /**
   * Null means closed; a change to a contact opens the sheet and resets its form.
   */
  contact: Contact | null;
  phoneBy: readonly string[];
  onClose: () => void;
  /**
   * Gets the full settings from the server's answer, and is called before onClose on both paths.
   */
  onDone: (settings: MeSettings) => void;
};

const CODE_MAX = 8;
/**
 * One shared object, so setting it while the form is already at this step is no state change for
 * React.
 */
const TARGET: ContactStep = { kind: 'target' };

const useStyles = makeStyles((theme) => ({
  body: { paddingBottom: theme.space.md, gap: theme.space.md },
  channels: { flexDirection: 'row', gap: theme.space.sm },
  channel: { flex: 1 },
  back: { alignSelf: 'flex-start' },
}));

/**
 * A failed opening is swallowed on purpose: the waiting step has its own button that opens the
 * same link again.
 */
const openOutside = (url: string) => void linking.openOutside(url).catch(() => undefined);

/** Links or changes the e-mail or the phone: a code typed back, or a WhatsApp message. */
export function ContactSheet({ contact, phoneBy, onClose, onDone }: ContactSheetProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [step, setStep] = useState<ContactStep>(TARGET);
  const [target, setTarget] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [channel, setChannel] = useState<PhoneChannel>(firstChannel(phoneBy));
  const [seconds, setSeconds] = useState<number | null>(null);
  // The title stays while the sheet slides away after its contact was cleared.
  const shown = useRef<Contact>('email');
  // Written during render, so the title and labels are right in the very render that opens the
  // sheet. The initial 'email' matters only before the first opening.
  if (contact) shown.current = contact;
  const email = shown.current === 'email';

  const send = useSendLinkCode();
  const verify = useVerifyLinkCode();
  const whatsapp = useStartWhatsAppLink();
  // One flag for three requests: whichever submit button the current step shows is busy while any
  // of them runs.
  const busy = send.isPending || verify.isPending || whatsapp.isPending;

  // The session being polled, or null for none. It is separate from the step, so a poll can end
  // while the waiting view stays on screen.
  const [polled, setPolled] = useState<string | null>(null);
  const poll = useWhatsAppPoll(polled);
  const stopPoll = () => setPolled(null);

  // The poll has to be stopped here, because closing only hides the sheet and would leave the
  // session being asked about.
  const close = () => {
    stopPoll();
    onClose();
  };

  // Keyed on the time of the answer, not its content, so two equal answers in a row are both
  // handled. A time of 0 means that no answer has come yet. On 'ok' the session is cleared first,
  // which ends the polling before the sheet closes; other answers only refresh the countdown.
  useEffect(() => {
    const answer = poll.data;
    if (polled === null || poll.dataUpdatedAt === 0) return;
    if (answer.status === 'ok' && answer.settings) {
      setPolled(null);
      onDone(answer.settings);
      haptic('success');
      toast(t('Номер привязан'));
      onClose();
    } else {
      setSeconds(typeof answer.left === 'number' ? answer.left : null);
    }
    // One turn per answer; the handlers of that moment are the ones meant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [poll.dataUpdatedAt]);

  // Also keyed on time, so a repeated identical failure is reported again. The step is left alone:
  // the message appears inside the waiting view, next to the restart button.
  useEffect(() => {
    if (polled !== null && poll.error) setError(fieldError(poll.error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [poll.errorUpdatedAt]);

  // Returns early on closing, so the body keeps its contents while the sheet slides away; the
  // reset waits for the next opening.
  useEffect(() => {
    if (!contact) return;
    setStep(TARGET);
    setTarget('');
    setCode('');
    setError('');
    setChannel(firstChannel(phoneBy));
    setSeconds(null);
    // A fresh start for each opening; the channel list only counts at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contact]);

  // The channel state exists for an e-mail too, so it counts only when a phone is being linked.
  const byWhatsApp = !email && channel === 'whatsapp';

  const submitTarget = () => {
    setError('');
    if (byWhatsApp) {
      whatsapp.mutate(
        { phone: target },
        {
          onSuccess: (link) => {
            // The waiting view is set before the app is left, so it is what the user finds on
            // coming back.
            setStep({
              kind: 'whatsapp',
              session: link.session,
              url: link.url,
              target: link.target,
              text: link.text,
              number: link.number,
            });
            // A first countdown from the session's expiry, shown until a poll brings its own
            // figure: 90 seconds ahead reads as 2 minutes.
            setSeconds(secondsLeft(link.expires, Date.now()));
            openOutside(link.url);
            setPolled(link.session);
          },
          // The second argument names the field whose message is preferred; this request reports
          // the number as 'phone', while sending a code reports it as 'target'.
          onError: (failure) => setError(fieldError(failure, 'phone')),
        },
      );
      return;
    }
    // A phone without the WhatsApp channel goes by SMS, which includes an empty channel list.
    const linkChannel = email ? 'email' : 'sms';
    send.mutate(
      { channel: linkChannel, target },
      {
        // Keeps the target as the server returned it, not as typed. The code step shows this form
        // and sends it back for verification, so both requests speak of the same address.
        onSuccess: (answer) =>
          setStep({ kind: 'code', channel: linkChannel, target: answer.target }),
        onError: (failure) => setError(fieldError(failure, 'target')),
      },
    );
  };

  const submitCode = () => {
    // Narrows the type; channel and target are then read from the step, which holds what the code
    // was really sent to.
    if (step.kind !== 'code') return;
    setError('');
    verify.mutate(
      { channel: step.channel, target: step.target, code },
      {
        onSuccess: (settings) => {
          stopPoll();
          onDone(settings);
          haptic('success');
          toast(step.channel === 'email' ? t('Почта привязана') : t('Номер привязан'));
          onClose();
        },
        onError: (failure) => setError(fieldError(failure, 'code')),
      },
    );
  };

  // The typed number stays in the form; only the session is dropped.
  const restart = () => {
    stopPoll();
    setStep(TARGET);
  };

  let body;
  let footer;
  if (step.kind === 'target') {
    body = (
      <>
        {!email && phoneBy.length > 1 ? (
          <View style={styles.channels}>
            <Button
              testID="contact.by-whatsapp"
              small
              kind={channel === 'whatsapp' ? 'primary' : 'grey'}
              label={t('Через WhatsApp')}
              onPress={() => setChannel('whatsapp')}
              style={styles.channel}
            />
            <Button
              testID="contact.by-sms"
              small
              kind={channel === 'sms' ? 'primary' : 'grey'}
              label={t('Код по SMS')}
              onPress={() => setChannel('sms')}
              style={styles.channel}
            />
          </View>
        ) : null}
        <Field
          testID="contact.target"
          label={email ? t('Почта') : t('Номер телефона')}
          placeholder={email ? 'name@example.com' : '+7 701 000 00 00'}
          keyboardType={email ? 'email-address' : 'phone-pad'}
          autoComplete={email ? 'email' : 'tel'}
          autoCapitalize="none"
          autoFocus
          returnKeyType="send"
          value={target}
          onChangeText={setTarget}
          onSubmitEditing={submitTarget}
          error={error || null}
        />
        {byWhatsApp ? (
          <Txt kind="secondary">
            {t(
              'Откроется WhatsApp с готовым сообщением. Отправьте его, и номер подтвердится: код вводить не нужно.',
            )}
          </Txt>
        ) : null}
      </>
    );
    footer = (
      <Button
        testID="contact.submit"
        kind="primary"
        wide
        label={byWhatsApp ? t('Продолжить в WhatsApp') : t('Получить код')}
        busy={busy}
        disabled={target.trim() === ''}
        onPress={submitTarget}
      />
    );
  } else if (step.kind === 'code') {
    body = (
      <>
        <Txt>{t('Код отправлен на %s', step.target)}</Txt>
        <Field
          testID="contact.code"
          label={t('Код')}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={CODE_MAX}
          autoFocus
          returnKeyType="done"
          value={code}
          onChangeText={setCode}
          onSubmitEditing={submitCode}
          error={error || null}
        />
        <Button
          testID="contact.change"
          kind="text"
          small
          label={t('Изменить')}
          onPress={() => setStep(TARGET)}
          style={styles.back}
        />
      </>
    );
    footer = (
      <Button
        testID="contact.verify"
        kind="primary"
        wide
        label={t('Подтвердить')}
        busy={busy}
        disabled={code.trim() === ''}
        onPress={submitCode}
      />
    );
  } else {
    // No minutes means the text without a count: 30 seconds left reads as 1 minute, while 0 drops
    // the figure and just says it is waiting.
    const minutes = minutesLeft(seconds);
    const link = step.url;
    body = (
      <>
        <Txt>
          {t(
            'Отправьте в WhatsApp на номер %s сообщение, которое уже набрано. Номер подтвердится сам.',
            step.number,
          )}
        </Txt>
        <Txt kind="secondary" testID="contact.waiting">
          {minutes === null ? t('Ждём сообщение…') : t('Ждём сообщение… осталось %d мин.', minutes)}
        </Txt>
        {error ? (
          <Txt kind="secondary" color={theme.colors.dangerText} testID="contact.error">
            {error}
          </Txt>
        ) : null}
        <Button
          testID="contact.restart"
          kind="text"
          small
          label={t('Начать заново')}
          onPress={restart}
          style={styles.back}
        />
      </>
    );
    // Opens the link of the running session again and starts no new one, so the poll goes on
    // undisturbed.
    footer = (
      <Button
        testID="contact.open-whatsapp"
        kind="primary"
        wide
        icon="whatsapp-line"
        label={t('Открыть WhatsApp')}
        onPress={() => openOutside(link)}
      />
    );
  }

  return (
    <Sheet
      testID="contact-sheet"
      open={contact !== null}
      onClose={close}
      title={email ? t('Почта') : t('Телефон')}
      footer={footer}
    >
      <View style={styles.body}>{body}</View>
    </Sheet>
  );
}
