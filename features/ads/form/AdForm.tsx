/*
 * Renders the step-by-step form that creates an ad or changes an existing one, starting from a
 * prepared state. The values live here and the list of steps is derived from them on each render,
 * so the wanted step is mapped to one that currently exists. Edits come from the step panels into
 * the values, and an effect schedules a draft from them. Submitting checks the whole form, stores
 * the request of a new ad before sending, and then leads to the done screen, to a step with errors
 * or to an error note. Callbacks that outlive a render read the current state through one ref.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';

import { useT } from '@/core/i18n';
import { useAccount } from '@/core/queries/account';
import { useMyAds } from '@/core/queries/ads';
import { useConfig } from '@/core/queries/config';
import type { Dictionaries } from '@/core/queries/dictionaries';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { track } from '@/core/tracking';
import { appEvents } from '@/platform/app-events';
import { onBackKey } from '@/platform/back-key';
import { usePushAsk } from '@/ui/account/use-push-ask';
import { haptic, hideErrorToast, toast, toastError } from '@/ui/feedback/feedback';
import { FormFrame } from '@/ui/frame/FormFrame';
import { goBack } from '@/ui/frame/go-back';
import { RoundButton } from '@/ui/frame/Header';
import { Screen } from '@/ui/frame/Screen';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { Sheet } from '@/ui/sheet/Sheet';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { makeStyles } from '@/ui/theme';

import {
  cancelDraft,
  clearDraft,
  draftKey,
  flushDraft,
  readContact,
  scheduleDraft,
  writeContact,
  writeDraft,
  type ContactMemory,
  type SendRequest,
} from './drafts';
import { problems, problemsOf, stepOfField, stepsFor } from './form-checks';
import { boot, contactsFill, nearest, stepErrors, type Boot, type EditedAd } from './form-flow';
import {
  formFromAd,
  isBlank,
  STEP_ORDER,
  type AdFormState,
  type PhotoItem,
  type StepKey,
} from './form-model';
import {
  DoneView,
  FormHead,
  FormNotes,
  SendingPanel,
  type DoneRecord,
  type SendError,
} from './FormParts';
import { nextRequest, sendAd, type SendPhase } from './send';
import { DealStep, SectionStep, SubStep } from './steps/ChoiceSteps';
import { ContactsStep } from './steps/ContactsStep';
import { DetailsStep } from './steps/DetailsStep';
import { MediaStep } from './steps/MediaStep';

/**
 * Milliseconds between picking an option and moving on, which leaves time for the new choice to be
 * drawn before its panel is replaced.
 */
const ADVANCE_MS = 160;
const MB = 1024 * 1024;

const STEP_TITLES: Record<StepKey, string> = {
  cat: 'Что вы размещаете?',
  sub: 'Подраздел',
  deal: 'Тип объявления',
  details: 'Подробности',
  media: 'Фото и описание',
  contacts: 'Где и как связаться',
};

const useStyles = makeStyles((theme) => ({
  footer: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  grow: { flex: 1 },
  sheetText: { paddingBottom: theme.space.md },
}));

/**
 * `start` only seeds the state below, so passing another `start` to a mounted form changes
 * nothing. `ad` is null for a new ad.
 */
type Props = { dicts: Dictionaries; ad: EditedAd | null; start: Boot };

export function AdForm({ dicts, ad, start }: Props) {
  const t = useT();
  const styles = useStyles();
  const editing = ad !== null;
  // The key follows the ad being edited, not `adId`, so a new ad keeps the same draft key after
  // the server has given it an id.
  const key = draftKey(ad?.id);
  const signedIn = useSession((s) => s.signedIn);
  const account = useAccount();
  const owner = account?.id ?? null;
  const accountPhone = account?.phone ?? '';
  const ads = useConfig().data?.ads;
  const photoLimit = ads?.max_photos ?? 6;
  // Until the config arrives the limits are 6 photos and 8 MB, that is 8 * 1024 * 1024 = 8388608
  // bytes.
  const maxBytes = (ads?.max_photo_mb ?? 8) * MB;
  const mine = useMyAds();
  const push = usePushAsk(
    t('Сообщим, когда объявление проверят и опубликуют, и напомним, когда его пора продлить.'),
  );

  const [values, setValues] = useState<AdFormState>(start.values);
  // The step asked for, not necessarily the one on screen: a changed choice can remove it from the
  // list, and `step` below resolves that.
  const [wanted, setWanted] = useState<StepKey>(start.step);
  // For a new ad, an id here means an earlier send has already saved it on the server. The next
  // send then goes to that ad and makes no new request.
  const [adId, setAdId] = useState<number | null>(start.adId);
  // Kept in the state and in the draft, so that a repeated send can continue the earlier request.
  const [request, setRequest] = useState<SendRequest | null>(start.request);
  const [restored, setRestored] = useState(start.restored);
  // Steps whose check has failed on Next; a failed submit puts all steps here.
  const [errorSteps, setErrorSteps] = useState<readonly StepKey[]>([]);
  const [serverErrors, setServerErrors] = useState<Readonly<Record<string, string>>>({});
  const [phase, setPhase] = useState<SendPhase | null>(null);
  const [busy, setBusy] = useState(false);
  const [sendError, setSendError] = useState<SendError | null>(null);
  const [stale, setStale] = useState(false);
  const [done, setDone] = useState<DoneRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // A ref is enough, because the memory is read only when Next leads to the contacts step and
  // nothing on screen depends on it.
  const contact = useRef<ContactMemory | null>(null);

  const shown = stepsFor(values, dicts);
  const step = nearest(wanted, shown);
  const position = shown.indexOf(step);
  // The comparison is of serialized text, so key order counts. Spreading a patch over the values
  // keeps existing keys in place, so undoing an edit by hand makes the form unchanged again.
  const changed = ad
    ? JSON.stringify(formFromAd(ad.form)) !== JSON.stringify(values)
    : !isBlank(values);
  const savesToAd = editing || adId !== null;
  // Null means posting is allowed or not known yet. An empty string means it is refused without a
  // reason, so test this against null and not for truthiness.
  const refusal = mine.data?.can_post === false ? (mine.data.cannot_post_reason ?? '') : null;
  const banned = signedIn && account?.banned === true;
  // Only a send that would create an ad can be refused. Edits, an ad that already has an id and a
  // request still open from an earlier attempt pass, since the last may have reached the server
  // already.
  const refused =
    !banned && !editing && adId === null && signedIn && refusal !== null && !request?.open;
  const blocked = banned || refused;
  const sending = phase !== null;

  // Refreshed on every render, so that the stable callbacks, the timer in `pick` and code after an
  // await see the current step and not the one they closed over.
  const latest = useRef({ shown, position, step, phase, done });
  latest.current = { shown, position, step, phase, done };

  // The flag drops a read that finishes after the owner has changed or the form is gone, so a late
  // answer can't overwrite the newer owner's contacts.
  useEffect(() => {
    let alive = true;
    void readContact(owner).then((memory) => {
      if (alive) contact.current = memory;
    });
    return () => {
      alive = false;
    };
  }, [owner]);

  useEffect(() => {
    if (!editing) track('ad_new_open');
  }, [editing]);

  // Passing null means there is nothing worth keeping. A new ad that already has an id is kept
  // even when its values are blank, because losing the id would make the next send create another
  // ad. Once `done` is set nothing is scheduled, or the draft just cleared would come back.
  useEffect(() => {
    if (done) return;
    const keep = editing ? changed : changed || adId !== null;
    scheduleDraft(
      key,
      keep ? { v: 1, adId, owner, step, state: values, request, savedAt: Date.now() } : null,
    );
  }, [values, step, adId, owner, request, done, editing, changed, key]);

  // A scheduled draft may still be waiting to be written, so it is written at once when the app
  // goes to the background or the form unmounts.
  useEffect(() => {
    const stop = appEvents.onForegroundChange((foreground) => {
      if (!foreground) void flushDraft();
    });
    return () => {
      stop();
      void flushDraft();
    };
  }, []);

  const toTop = () => scroller.current?.scrollTo({ y: 0, animated: false });

  // The haptic marks forward moves only: from position 1 to a step at index 3 it fires, back to
  // index 0 it doesn't. A target outside the list has index -1 and stays silent too. Any move also
  // ends the note about a restored draft.
  const moveTo = useCallback((target: StepKey) => {
    const now = latest.current;
    if (now.shown.indexOf(target) > now.position) haptic('light');
    // An error about the step left behind no longer applies.
    hideErrorToast();
    setWanted(target);
    setRestored(false);
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // Server errors and the send error describe the values that were sent, so any edit drops them.
  // Returning the same object when there are no errors avoids a needless state change.
  const set = (fields: Partial<AdFormState>) => {
    setValues((current) => ({ ...current, ...fields }));
    setServerErrors((current) => (Object.keys(current).length > 0 ? {} : current));
    setSendError(null);
  };

  // Takes an update function, so a photo that is ready late is applied to the current list and not
  // to an old one. Only the photo error is dropped; messages about other fields remain.
  const setPhotos = (update: (current: PhotoItem[]) => PhotoItem[]) => {
    setValues((current) => ({ ...current, photos: update(current.photos) }));
    setServerErrors((current) => {
      if (!current.photos) return current;
      const { photos: _photos, ...rest } = current;
      return rest;
    });
  };

  // The new values aren't in `values` yet, so the following step is worked out from a merged copy.
  // The choice itself can add or drop steps: if the list becomes cat, deal, details, a pick on cat
  // (index 0) leads to deal. If the current step is no longer in the list, -1 + 1 = 0 gives the
  // first one.
  const pick = (fields: Partial<AdFormState>) => {
    set(fields);
    const next = { ...values, ...fields };
    const after = stepsFor(next, dicts);
    const target = after[after.indexOf(step) + 1];
    if (target) setTimeout(() => moveTo(target), ADVANCE_MS);
  };

  const leave = (withToast: boolean) => {
    void flushDraft();
    if (withToast) {
      toast(
        editing
          ? t('Изменения сохранены как черновик.')
          : t('Черновик сохранён. Его можно продолжить позже.'),
      );
    }
    goBack();
  };

  // Serves both the header and the footer button. It does nothing during a send, and leaves the
  // form from the first step or the done screen; the draft toast appears only if something was
  // changed and not yet sent.
  const back = () => {
    if (sending) return;
    if (position <= 0 || done) leave(!done && changed);
    else moveTo(shown[position - 1]);
  };

  // The key handler is registered only while this screen has focus. Its dependency list is empty,
  // so it must read everything through `latest`. Returning true keeps the key from closing the
  // screen, which is how a running send holds the form open.
  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          const now = latest.current;
          if (now.phase) return true;
          if (!now.done && now.position > 0) {
            setWanted(now.shown[now.position - 1]);
            return true;
          }
          void flushDraft();
          return false;
        }),
      [],
    ),
  );

  // Checks the current step only; submit checks all of them. A failed step is added to
  // `errorSteps` once, however often the button is pressed.
  const next = () => {
    const failing = problemsOf(step, values, dicts, photoLimit);
    if (failing.length > 0) {
      setErrorSteps((current) => (current.includes(step) ? current : [...current, step]));
      haptic('error');
      toastError(failing[0].message);
      return;
    }
    const target = shown[position + 1];
    if (!target) return;
    // The contacts are offered at the moment of entering the step, from the remembered ones and
    // the account phone. Without a fill the values stay untouched.
    if (target === 'contacts') {
      const fill = contactsFill(values, contact.current, accountPhone);
      if (fill) setValues((current) => ({ ...current, ...fill }));
    }
    moveTo(target);
  };

  const submit = async () => {
    if (sending) return;
    // The draft is awaited before the sign-in screen opens, so what was filled in is already
    // stored. The checks below run on the next press, after signing in.
    if (!signedIn) {
      await flushDraft();
      router.push(routes.signIn(t('Войдите, чтобы отправить объявление.')));
      return;
    }
    const failing = problems(values, dicts, photoLimit);
    if (failing.length > 0) {
      // All steps are marked, so further problems show up wherever the user goes, not just on the
      // first failing step opened here.
      setErrorSteps(STEP_ORDER);
      const target = nearest(failing[0].step, shown);
      if (target !== step) moveTo(target);
      haptic('error');
      toastError(failing[0].message);
      return;
    }
    if (blocked) return;
    setSendError(null);
    setServerErrors({});
    setStale(false);
    // Set before the first await: from the next render it blocks a second submit, the back actions
    // and edits in the panel.
    setPhase({ kind: 'upload', share: 0 });
    let sent: SendRequest | null = null;
    // Only a send that creates an ad needs a request. It is written to the draft before anything
    // is sent, so if the app is closed midway, the next start finds the same request and can go on
    // with it. Sending first would leave a gap in which a repeat could create a second ad.
    if (!editing && adId === null) {
      sent = nextRequest(request, values);
      setRequest(sent);
      await writeDraft(key, {
        v: 1,
        adId,
        owner,
        step,
        state: values,
        request: sent,
        savedAt: Date.now(),
      });
    }
    const result = await sendAd({
      adId,
      state: values,
      dictionaries: dicts,
      request: sent,
      onPhase: setPhase,
    });
    setPhase(null);
    if (result.ok) {
      setRequest(null);
      // Rebuilds the photo list from what the server now holds, so local items give way to kept
      // ones. An ad without form data gives an empty list.
      const keptPhotos = (): PhotoItem[] =>
        (result.ad.form?.photos ?? []).map((image) => ({ kind: 'kept', id: image.id, image }));
      // The ad is saved, but not with everything in the form: either an earlier attempt saved
      // older values or some photos are missing. Keeping its id makes the next send update it. If
      // both are true, the stale case wins and the contacts step with the save button opens.
      if (result.stale || result.missingPhotos > 0) {
        setAdId(result.ad.id);
        setValues((current) => ({ ...current, photos: keptPhotos() }));
        if (result.stale) {
          setStale(true);
          moveTo('contacts');
        } else {
          setServerErrors({
            photos: t(
              'Объявление сохранено, но %d фото не загрузились. Добавьте их ещё раз и сохраните.',
              result.missingPhotos,
            ),
          });
          moveTo('media');
        }
        haptic('error');
        return;
      }
      // The scheduled write is cancelled before the draft is cleared, or it could bring the draft
      // back. No await may come between here and `setDone`: the state updates land in one render,
      // where the draft effect already sees `done`.
      cancelDraft(key);
      void clearDraft(key);
      void writeContact(owner, {
        phone: values.phone.trim(),
        whatsapp: values.whatsapp.trim(),
        locality: values.locality,
        sellerKind: values.sellerKind,
      });
      haptic('success');
      // The ad's state doubles as the tab to open in the list of the user's ads.
      setDone({ message: result.message, label: result.ad.state_label, tab: result.ad.state });
      toTop();
      if (!editing) push.offer();
      return;
    }
    haptic('error');
    // `sent` is null when an existing ad was saved, and then there is no request to update.
    // Otherwise the result carries the request as it stands after the attempt.
    if (sent) setRequest(result.request);
    if (result.kind === 'validation') {
      const fields = result.fields ?? {};
      setServerErrors(fields);
      // The first key in the server's answer decides which step opens. Without field errors the
      // user stays here and sees only the toast.
      const first = Object.keys(fields)[0];
      if (first) moveTo(stepOfField(first, values, dicts));
      toastError(result.message);
    } else {
      setSendError({ kind: result.kind, message: result.message });
    }
  };

  // The component stays mounted, so each piece of form state has to be reset by hand; a new state
  // field that belongs to the form needs its line here. It also runs from the done screen, which
  // is why `done` is reset. Booting without a draft gives the server's values for an edit and a
  // fresh form otherwise.
  const startOver = async () => {
    setSheetOpen(false);
    cancelDraft(key);
    await clearDraft(key);
    const memory = await readContact(owner);
    const fresh = boot({ draft: null, dicts, ad, contact: memory, accountPhone });
    setValues(fresh.values);
    setAdId(fresh.adId);
    setRequest(null);
    setStale(false);
    setErrorSteps([]);
    setServerErrors({});
    setSendError(null);
    setDone(null);
    const target: StepKey = editing ? 'details' : 'cat';
    // The current step is read after the awaits, through `latest`, because the closed-over one may
    // be outdated by then.
    if (STEP_ORDER.indexOf(target) > STEP_ORDER.indexOf(latest.current.step)) haptic('light');
    setWanted(target);
    setRestored(false);
    toTop();
  };

  const title = editing ? t('Изменить объявление') : t('Новое объявление');
  const startOverSheet = (
    <Sheet
      open={sheetOpen}
      onClose={() => setSheetOpen(false)}
      title={editing ? t('Сбросить изменения?') : t('Начать заново?')}
      footer={
        <ButtonPair
          first={{ label: t('Отмена'), onPress: () => setSheetOpen(false) }}
          second={{
            label: editing ? t('Сбросить') : t('Начать заново'),
            kind: 'danger',
            onPress: () => void startOver(),
            testID: 'ad-form.start-over.confirm',
          }}
        />
      }
      testID="ad-form.start-over"
    >
      <Txt style={styles.sheetText}>
        {editing
          ? t(
              'Объявление останется таким, как на сайте. То, что вы изменили здесь и не сохранили, пропадёт.',
            )
          : t('Всё, что вы заполнили, и выбранные фото будут удалены с телефона.')}
      </Txt>
    </Sheet>
  );

  if (done) {
    return (
      <Screen title={title} keyboard onBack={() => leave(false)} testID="ad-form">
        <DoneView
          editing={editing}
          done={done}
          onMine={() => router.replace(routes.myAds({ tab: done.tab }))}
          onAnother={() => void startOver()}
        />
        {push.sheet}
      </Screen>
    );
  }

  // Before a section is chosen the first step stands alone, without head or footer; picking a
  // section moves the form on by itself.
  const bare = step === 'cat' && values.sectionTop === 0;
  const errors = stepErrors(step, values, dicts, photoLimit, errorSteps, serverErrors);
  const stepProps = { state: values, set, errors, dictionaries: dicts };
  // The three choice steps advance through `pick`, while the others only change values and wait
  // for Next or send. The media step also reports when it is busy, which disables the footer
  // buttons.
  const panel = (() => {
    switch (step) {
      case 'cat':
        return <SectionStep {...stepProps} onPick={pick} />;
      case 'sub':
        return <SubStep {...stepProps} onPick={pick} />;
      case 'deal':
        return <DealStep {...stepProps} onPick={pick} />;
      case 'details':
        return <DetailsStep {...stepProps} />;
      case 'media':
        return (
          <MediaStep
            {...stepProps}
            setPhotos={setPhotos}
            draft={key}
            maxPhotos={photoLimit}
            maxBytes={maxBytes}
            onBusy={setBusy}
          />
        );
      case 'contacts':
        return <ContactsStep {...stepProps} ads={ads} editing={savesToAd} signedIn={signedIn} />;
    }
  })();

  // The signed-out label comes first because submit then leads to sign-in, whatever kind of save
  // would follow.
  const sendLabel = !signedIn
    ? t('Войти и отправить')
    : savesToAd
      ? t('Сохранить')
      : ads?.moderated
        ? t('Отправить на проверку')
        : t('Опубликовать');

  const footer = bare ? undefined : sending ? (
    <SendingPanel phase={phase} />
  ) : (
    <View style={styles.footer}>
      {position > 0 ? (
        <Button
          label={t('Назад')}
          icon="chevron-left"
          disabled={busy}
          onPress={back}
          testID="ad-form.back"
        />
      ) : null}
      <View style={styles.grow} />
      {step === 'contacts' ? (
        <Button
          label={sendLabel}
          kind="primary"
          disabled={blocked || busy}
          onPress={() => void submit()}
          testID="ad-form.send"
        />
      ) : (
        <Button
          label={t('Далее')}
          kind="primary"
          iconRight="chevron-right"
          busy={busy}
          disabled={busy}
          onPress={next}
          testID="ad-form.next"
        />
      )}
    </View>
  );

  // During a send the panel takes no touches, so the form can't drift from the values being sent.
  // The note about an open request gives way to the progress panel and to a send error, which has
  // its own explanation.
  return (
    <Screen
      title={title}
      keyboard
      onBack={back}
      right={
        changed && !sending ? (
          <RoundButton
            icon="refresh-cw"
            label={editing ? t('Сбросить изменения') : t('Начать заново')}
            onPress={() => setSheetOpen(true)}
            testID="ad-form.start-over.open"
          />
        ) : undefined
      }
      testID="ad-form"
    >
      <FormFrame scrollRef={scroller} footer={footer}>
        {bare ? null : (
          <FormHead
            shown={shown}
            position={position}
            state={values}
            dicts={dicts}
            onChip={(target) => !sending && moveTo(target)}
          />
        )}
        <FormNotes
          intro={position === 0 && !editing && adId === null}
          ads={ads}
          title={t(STEP_TITLES[step])}
          stale={stale && !sending}
          openRequest={request?.open === true && !sending && !sendError}
          restored={restored}
          banned={banned ? account?.banned_message || '' : null}
          refused={refused ? refusal : null}
          sendError={sendError}
        />
        <View pointerEvents={sending ? 'none' : 'auto'} testID={`ad-form.step.${step}`}>
          {panel}
        </View>
      </FormFrame>
      {startOverSheet}
      {push.sheet}
    </Screen>
  );
}
