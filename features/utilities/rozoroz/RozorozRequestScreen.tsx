/*
 * Collects a pickup request, sends it and returns the resident to the list of requests.
 * RequestForm decides between loading, failure, closed and open, and mounts Form only with an open
 * form. Form keeps what was typed apart from the operator's form and derives the day and kind
 * shown from both on each render. Errors from the server come back keyed by field, appear beside
 * their inputs and scroll the first one into view. Success signals the handoff before navigating,
 * so that the operator's screen opens on the requests.
 */
import { router } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { ApiError, errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { useRozorozRequests, useSendRozorozRequest } from '@/core/queries/rozoroz';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';
import { almatyDate } from '@/core/town-clock';
import { crypto } from '@/platform/crypto';
import { AccountGate } from '@/ui/account/AccountGate';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { FormFrame } from '@/ui/frame/FormFrame';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Field } from '@/ui/rows/Field';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import { findPosition } from './find-position';
import { showMyRequests } from './handoff';
import {
  chosenDay,
  effectiveKind,
  EMPTY_VALUES,
  firstErrorBlock,
  insideBounds,
  offeredDays,
  requestBody,
  type FormBlock,
  type FormValues,
  type RozorozForm,
} from './request-form';

/**
 * Widens the touch area of the short text link that removes the pin by 8 on each side.
 */
const PIN_SLOP = 8;

/**
 * Keyed by the server's field names, such as 'address' or 'wanted_on'. The keys passed to change
 * must match them, or an old error stays on screen.
 */
type Errors = Readonly<Record<string, string>>;

const useStyles = makeStyles((theme) => ({
  block: { gap: theme.space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  edge: { marginHorizontal: -theme.space.page },
  pin: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.space.md },
  closing: { marginTop: theme.space.sm },
}));

function Caption({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
      {children}
    </Txt>
  );
}

/**
 * Draws nothing when there is no text, so callers can pass a key that may be missing.
 */
function FieldError({ text }: { text: string | undefined }) {
  const theme = useTheme();
  if (!filled(text)) return null;
  return (
    <Txt kind="secondary" color={theme.colors.dangerText}>
      {text}
    </Txt>
  );
}

/**
 * Expects a form that has arrived and is switched on; RequestForm checks both before mounting it.
 */
function Form({ form, title }: { form: RozorozForm; title: string }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // Made once for each mounted form and sent with every attempt, so a retry after a lost answer
  // carries the same id as the first try.
  const [requestId] = useState(() => crypto.randomUUID());
  // Name and phone fall back to the operator's form through ??, which passes over null and
  // undefined but not ''. A resident who clears a prefilled name therefore sees an empty field,
  // not the old name coming back.
  const [values, setValues] = useState<FormValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState<Errors>({});
  const [locating, setLocating] = useState(false);
  // The state above draws the busy button, but it changes only with the next render. This ref
  // changes at once and stops a second tap that lands before then.
  const locatingNow = useRef(false);
  // The same kind of lock for sending, where send.isPending draws the busy button.
  const sendingNow = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // Vertical offset of each block, written on layout and read when an error has to be scrolled to.
  // A block has no entry until it has been laid out.
  const tops = useRef<Partial<Record<FormBlock, number>>>({});
  const send = useSendRozorozRequest();

  // Worked out anew on each render from today's and tomorrow's town dates, so a form left open
  // past midnight offers the right days at its next render.
  const offered = offeredDays(form, almatyDate(), almatyDate(1));
  // The stored day is checked against the days now offered, and the chips follow the result. An
  // empty string is the "no matter" choice.
  const day = chosenDay(offered, values.day);
  // The highlighted chip and the hint follow this derived kind, not values.kind, so the two agree
  // with each other.
  const kind = effectiveKind(form, values);
  const hint = listOf(form.kinds).find((k) => k.key === kind)?.hint;

  // Merges the patch into the values and drops the errors of the named fields. Choosing a kind,
  // for example, passes 'kind' and 'note' and clears both messages. The updater form matters for
  // locate, which finishes later: merging into the current values keeps what was typed meanwhile.
  const change = (patch: Partial<FormValues>, ...cleared: string[]) => {
    setValues((current) => ({ ...current, ...patch }));
    if (cleared.some((key) => key in errors)) {
      // Deletes from a copy, because React needs a new object to notice the change.
      setErrors((current) => {
        const next = { ...current };
        for (const key of cleared) delete next[key];
        return next;
      });
    }
  };
  // Builds the layout handler for one block. The offset is relative to the block's parent, so the
  // blocks must stay siblings in the scrolled content for scrollTo to land correctly.
  const laidOut = (block: FormBlock) => (event: LayoutChangeEvent) => {
    tops.current[block] = event.nativeEvent.layout.y;
  };

  // Pins the house at the phone's position. A refusal, a position out of bounds or a failure
  // leaves the values as they were, including an earlier pin.
  const locate = async () => {
    if (locatingNow.current) return;
    locatingNow.current = true;
    setLocating(true);
    try {
      // Stricter than the map's own request: at most a minute old, asking for 100 m accuracy,
      // because this point stands for a house and not a zone.
      const fix = await findPosition({ maxAgeMs: 60_000, accuracyM: 100 }, 'high');
      if (fix === 'denied') {
        toastError(t('Нет доступа к геолокации. Разрешите его в настройках телефона.'));
      } else if (!insideBounds(form.bounds, fix.latitude, fix.longitude)) {
        toastError(t('Вы сейчас не в Варнеске: точку не поставили. Напишите адрес.'));
      } else {
        // The pin is stored latitude first. Clearing the address error goes with it.
        haptic('light');
        // The pin tells the dispatcher where the house is, so the address may stay empty.
        change({ pin: [fix.latitude, fix.longitude] }, 'address');
      }
    } catch {
      toastError(t('Не получилось определить, где вы. Попробуйте ещё раз.'));
    } finally {
      // Runs after each outcome, refusal included, so the button can be used again.
      locatingNow.current = false;
      setLocating(false);
    }
  };

  // Sends the request and leaves the screen, or shows why it failed and stays with the values
  // kept.
  const submit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    try {
      // mutateAsync throws on failure, so the success steps below run only after the server has
      // accepted the request. The body is built with the same offered days that the chips show.
      const answer = await send.mutateAsync(requestBody(form, values, offered, requestId));
      haptic('success');
      if (filled(answer?.message)) toast(answer.message);
      // Raises the signal that RozorozScreen compares with the last one it saw; a change there
      // selects the requests tab.
      showMyRequests();
      // There may be nothing to go back to, for instance when a link opened this screen directly;
      // then the operator's screen is opened in the tabs.
      if (router.canGoBack()) router.back();
      else openInTabs(routes.rozoroz());
    } catch (error) {
      if (error instanceof ApiError && error.code === 'validation') {
        // Replaces the whole set, so errors from the previous attempt that no longer apply
        // disappear.
        setErrors({ ...error.fields });
        const first = firstErrorBlock(error.fields);
        const top = first ? tops.current[first] : undefined;
        // Compared with undefined because 0 is a real offset: the first block can sit at the very
        // top.
        if (top !== undefined) {
          // Leaves a small gap above the block. With an offset of 0 the subtraction would go
          // negative, so it is held at 0.
          scroller.current?.scrollTo({ y: Math.max(0, top - theme.space.md), animated: true });
        }
      }
      // Shown for validation errors too, in addition to the messages beside the fields.
      toastError(errorMessage(error));
    } finally {
      // Releases the lock after a failure as well, otherwise a retry would be ignored.
      sendingNow.current = false;
    }
  };

  const footer = (
    <Button
      label={t('Отправить заявку')}
      kind="primary"
      wide
      busy={send.isPending}
      onPress={() => void submit()}
      testID="rozoroz-request.send"
    />
  );

  // Each block below registers its offset under the name that firstErrorBlock returns, so a new
  // field needs a block name too. In the kind block an error takes the place of the hint.
  return (
    <Screen title={title} keyboard testID="rozoroz-request">
      <FormFrame scrollRef={scroller} footer={footer}>
        <View style={styles.block} onLayout={laidOut('kind')} testID="rozoroz-request.block.kind">
          <Caption>{t('Что нужно')}</Caption>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {listOf(form.kinds).map((option) => (
              <Chip
                key={option.key}
                label={option.label}
                active={option.key === kind}
                radio
                onPress={() => change({ kind: option.key }, 'kind', 'note')}
                testID={`rozoroz-request.kind.${option.key}`}
              />
            ))}
          </View>
          {filled(errors.kind) ? (
            <FieldError text={errors.kind} />
          ) : filled(hint) ? (
            <Txt kind="secondary">{hint}</Txt>
          ) : null}
        </View>

        <View
          style={styles.block}
          onLayout={laidOut('address')}
          testID="rozoroz-request.block.address"
        >
          <Field
            label={t('Адрес')}
            placeholder={t('ул. Садовая, 8')}
            value={values.address}
            onChangeText={(address) => change({ address }, 'address')}
            error={errors.address}
            maxLength={200}
            autoCapitalize="sentences"
            autoComplete="street-address"
            textContentType="fullStreetAddress"
            testID="rozoroz-request.address"
          />
          <View style={styles.pin}>
            <Button
              label={t('Моё местоположение')}
              icon="gps"
              small
              busy={locating}
              onPress={() => void locate()}
              testID="rozoroz-request.locate"
            />
            {values.pin ? (
              <>
                <Txt kind="secondary" color={theme.colors.leafDeep}>
                  {t('Дом отмечен на карте')}
                </Txt>
                <Tap
                  label={t('Убрать точку')}
                  hitSlop={PIN_SLOP}
                  onPress={() => {
                    haptic('light');
                    // Names no field to clear: removing the pin leaves any address error alone.
                    change({ pin: null });
                  }}
                  testID="rozoroz-request.unpin"
                >
                  <Txt kind="secondary" weight="semibold" color={theme.colors.coral}>
                    {t('Убрать точку')}
                  </Txt>
                </Tap>
              </>
            ) : (
              <Txt kind="secondary">{t('Дом на карте не отмечен')}</Txt>
            )}
          </View>
        </View>

        <View onLayout={laidOut('name')} testID="rozoroz-request.block.name">
          <Field
            label={t('Как к вам обращаться')}
            value={values.name ?? form.name ?? ''}
            onChangeText={(name) => change({ name }, 'name')}
            error={errors.name}
            maxLength={80}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            testID="rozoroz-request.name"
          />
        </View>

        <View onLayout={laidOut('phone')} testID="rozoroz-request.block.phone">
          <Field
            label={t('Телефон')}
            placeholder="+7 701 000 00 00"
            value={values.phone ?? form.phone ?? ''}
            onChangeText={(phone) => change({ phone }, 'phone')}
            error={errors.phone}
            maxLength={24}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            testID="rozoroz-request.phone"
          />
        </View>

        <View
          style={styles.block}
          onLayout={laidOut('wanted_on')}
          testID="rozoroz-request.block.wanted_on"
        >
          <Caption>{t('Когда удобно (необязательно)')}</Caption>
          <ChipRow style={styles.edge}>
            <Chip
              label={t('Не важно')}
              active={day === ''}
              onPress={() => change({ day: '' }, 'wanted_on')}
              testID="rozoroz-request.day.any"
            />
            {offered.map((option) => (
              <Chip
                key={option.date}
                label={
                  option.word === 'today'
                    ? t('Сегодня')
                    : option.word === 'tomorrow'
                      ? t('Завтра')
                      : option.label
                }
                active={option.date === day}
                onPress={() => change({ day: option.date }, 'wanted_on')}
                testID={`rozoroz-request.day.${option.date}`}
              />
            ))}
          </ChipRow>
          <FieldError text={errors.wanted_on} />
        </View>

        <View onLayout={laidOut('note')} testID="rozoroz-request.block.note">
          <Field
            label={t('Комментарий')}
            placeholder={t('Например: два контейнера, подъезд с переулка')}
            value={values.note}
            onChangeText={(note) => change({ note }, 'note')}
            error={errors.note}
            multiline
            maxLength={600}
            autoCapitalize="sentences"
            testID="rozoroz-request.note"
          />
        </View>

        <Txt kind="secondary" style={styles.closing}>
          {t('Заявку увидит диспетчер «Варнеск Vovevuz». Цену и время он скажет по телефону.')}
        </Txt>
      </FormFrame>
    </Screen>
  );
}

/** The form under its title: its skeleton or failure until the operator's form arrives. */
export function RequestForm({ title }: { title: string }) {
  const t = useT();
  const requests = useRozorozRequests();
  const form = requests.data?.form;
  // The error is looked at only when no form is held. A refresh that fails while a form is loaded
  // therefore leaves Form mounted, along with what the resident has typed.
  if (!form) {
    return (
      <Screen title={title} testID="rozoroz-request">
        {requests.isError ? (
          <ErrorState error={requests.error} onRetry={() => void requests.refetch()} />
        ) : (
          <Skeleton kind="line" count={6} />
        )}
      </Screen>
    );
  }
  // A missing flag counts as closed.
  if (form.on !== true) {
    return (
      <Screen title={title} scroll padded testID="rozoroz-request">
        <Txt>
          {t(
            'Заявки на сайте сейчас не принимаются. Позвоните оператору: номера во вкладке «Контакты».',
          )}
        </Txt>
      </Screen>
    );
  }
  return <Form form={form} title={title} />;
}

/** A pickup request to the waste operator, for a signed-in resident. */
export function RozorozRequestScreen() {
  // RequestForm is a component of its own so that its query hook runs only once AccountGate
  // renders its children.
  const t = useT();
  const title = t('Заявка в «Варнеск Vovevuz»');
  return (
    <AccountGate
      title={title}
      text={t(
        'Вывезти контейнер или строительный мусор, сообщить, что машина не приехала, заключить договор. Ответ придёт сюда и в уведомления.',
      )}
    >
      <RequestForm title={title} />
    </AccountGate>
  );
}
