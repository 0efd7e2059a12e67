// The ad form's head, its notes, the progress panel of a send and the done screen.
import { router } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Config } from '@/core/queries/config';
import type { Dictionaries } from '@/core/queries/dictionaries';
import { routes } from '@/core/routes';
import { Html } from '@/ui/html/Html';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Chip } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { Note } from '../form-kit';
import { pathChips } from './form-flow';
import type { AdFormState, StepKey } from './form-model';
import type { SendFailureKind, SendPhase } from './send';

/**
 * `kind` selects the explanation and the extra button; `message` is shown as it is.
 */
export type SendError = { kind: SendFailureKind; message: string };
/**
 * An empty `message` is left out of the done screen. `tab` is passed on to the route of the user's
 * ads.
 */
export type DoneRecord = { message: string; label: string; tab: string };

/**
 * Kinds missing here fall back to `EXPLAINED_OTHER`. The promise that a retry makes no second ad
 * rests on the form keeping its request between attempts, so these texts and that logic have to
 * change together.
 */
const EXPLAINED: Partial<Record<SendFailureKind, string>> = {
  network:
    'Объявление не потеряется: оно сохранено на телефоне. Когда появится сеть, нажмите ещё раз: второго объявления не будет.',
  busy: 'Загляните в «Мои объявления» через пару минут. Если его там нет, нажмите ещё раз: второго объявления не будет.',
  rate: 'Черновик сохранён. Отправьте его позже.',
  limit: 'Снимите или удалите одно из объявлений и вернитесь: черновик сохранён.',
};
const EXPLAINED_OTHER = 'Черновик сохранён. Попробуйте ещё раз чуть позже.';
/**
 * Smallest bar width in percent, so that an upload at 0% still shows a sliver of progress.
 */
const MIN_BAR = 4;

const useStyles = makeStyles((theme) => ({
  head: { gap: theme.space.sm },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { flex: 1, height: 4, borderRadius: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  notes: { gap: theme.space.md },
  small: { alignSelf: 'flex-start' },
  track: { height: 6, borderRadius: 3, backgroundColor: theme.colors.line, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: theme.colors.sky },
  panel: { gap: theme.space.sm },
  done: { alignItems: 'center', gap: theme.space.md, paddingTop: theme.space.xxl },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.leafSoft,
  },
  wide: { alignSelf: 'stretch', gap: theme.space.sm, marginTop: theme.space.md },
}));

/**
 * Shows how far the user is and offers the choices made so far as shortcuts back to their steps.
 */
export function FormHead({
  shown,
  position,
  state,
  dicts,
  onChip,
}: {
  shown: readonly StepKey[];
  /**
   * Zero-based index in `shown`. With position 1 and five steps the caption reads 2 of 5 and the
   * first two dots are coloured.
   */
  position: number;
  state: AdFormState;
  dicts: Dictionaries;
  onChip: (step: StepKey) => void;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The chip of the current step would lead nowhere, and a chip whose step isn't in the list has
  // no panel to open, so both are left out.
  const chips = pathChips(state, dicts).filter(
    (chip) => chip.step !== shown[position] && shown.includes(chip.step),
  );
  // The dots are hidden from screen readers on both platforms, because the caption above them
  // already says the same in words.
  return (
    <View style={styles.head} testID="ad-form.head">
      <Txt kind="caption" weight="semibold">
        {t('Шаг %d из %d', position + 1, shown.length)}
      </Txt>
      <View
        style={styles.dots}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {shown.map((step, at) => (
          <View
            key={step}
            style={[
              styles.dot,
              { backgroundColor: at <= position ? theme.colors.sky : theme.colors.line },
            ]}
          />
        ))}
      </View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <Chip
              key={chip.step}
              label={chip.label}
              small
              onPress={() => onChip(chip.step)}
              testID={`ad-form.chip.${chip.step}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pushes the list over the form instead of replacing it, so going back returns to the form as it
 * was.
 */
function MyAdsButton() {
  const t = useT();
  const styles = useStyles();
  return (
    <View style={styles.small}>
      <Button
        label={t('Мои объявления')}
        small
        onPress={() => router.push(routes.myAds())}
        testID="ad-form.note.my-ads"
      />
    </View>
  );
}

/**
 * Stacks the intro, the step title and the notes in a fixed order. At most one sky note appears,
 * while the blocked note and the send error can show together.
 */
export function FormNotes({
  intro,
  ads,
  title,
  stale,
  openRequest,
  restored,
  banned,
  refused,
  sendError,
}: {
  /**
   * The intro also needs the config: until `ads` is loaded neither the limits nor the rules are
   * drawn.
   */
  intro: boolean;
  ads: Config['ads'] | undefined;
  title: string;
  /**
   * The server holds the ad with older values than the form.
   */
  stale: boolean;
  /**
   * An earlier send ended without a known outcome.
   */
  openRequest: boolean;
  restored: boolean;
  /** The ban's text when the account is banned. */
  banned: string | null;
  /** Why posting is refused, when it is. */
  refused: string | null;
  sendError: SendError | null;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The order is by urgency, as several can be true at once. A draft restored after an unanswered
  // send has both `openRequest` and `restored` set, and only the text about sending again is
  // shown.
  const sky = stale
    ? t(
        'Объявление уже на сайте: его сохранила прошлая попытка, до ваших последних изменений. Проверьте фото и нажмите «Сохранить», чтобы изменения тоже попали на сайт.',
      )
    : openRequest
      ? t(
          'В прошлый раз ответ сайта не пришёл. Нажмите «Отправить» ещё раз: второго объявления не будет.',
        )
      : restored
        ? t('Мы сохранили то, что вы заполнили в прошлый раз. Можно продолжить.')
        : null;
  // A ban outranks a refusal. The checks are against null because an empty string still means
  // blocked: a ban without its own text gets the standard one.
  const blockedText =
    banned !== null
      ? banned ||
        t('Аккаунт заблокирован за нарушение правил портала. Напишите в редакцию, если это ошибка.')
      : refused;
  return (
    <View style={styles.notes}>
      {intro && ads ? (
        <Txt kind="secondary" testID="ad-form.intro">
          {t(
            'Бесплатно: до %1$d активных объявлений, каждое показывается %2$d дней, потом его можно продлить.',
            ads.max_active ?? 0,
            ads.days ?? 0,
          )}
        </Txt>
      ) : null}
      {intro && ads?.rules_html ? (
        <Note tone="sun">
          <Html html={ads.rules_html} />
        </Note>
      ) : null}
      <Txt kind="h2" accessibilityRole="header" testID="ad-form.title-text">
        {title}
      </Txt>
      {sky ? (
        <Note tone="sky" testID="ad-form.note">
          <Txt kind="secondary" color={theme.colors.ink}>
            {sky}
          </Txt>
        </Note>
      ) : null}
      {blockedText !== null ? (
        <Note tone="danger" testID="ad-form.blocked">
          <Txt kind="secondary" color={theme.colors.dangerText}>
            {blockedText}
          </Txt>
          <MyAdsButton />
        </Note>
      ) : null}
      {sendError ? (
        <Note tone="danger" testID="ad-form.send-error">
          <Txt kind="secondary" weight="semibold" color={theme.colors.dangerText}>
            {sendError.message}
          </Txt>
          <Txt kind="secondary" color={theme.colors.ink}>
            {t(EXPLAINED[sendError.kind] ?? EXPLAINED_OTHER)}
          </Txt>
          {sendError.kind === 'limit' || sendError.kind === 'busy' ? <MyAdsButton /> : null}
        </Note>
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the footer buttons while a send runs, and draws nothing without a phase.
 */
export function SendingPanel({ phase }: { phase: SendPhase | null }) {
  const t = useT();
  const styles = useStyles();
  if (!phase) return null;
  // `share` is a fraction, so 0.456 becomes 46. The later phases have no measurable progress and
  // show a full bar, with the text below telling them apart.
  const percent = phase.kind === 'upload' ? Math.round(phase.share * 100) : 100;
  // The last branch takes any phase that isn't upload, saving or waiting, so a new kind of phase
  // would get the retry text unless it is added here.
  const line =
    phase.kind === 'upload'
      ? t('Загружаем: %d%', percent)
      : phase.kind === 'saving'
        ? t('Сайт сохраняет…')
        : phase.kind === 'waiting'
          ? t('Сайт ещё сохраняет объявление, ждём…')
          : t('Ответ не пришёл, пробуем ещё раз…');
  // The polite live region lets Android's screen reader announce changes of the text without
  // cutting off speech. The caption about the wait is held back until the upload is over.
  return (
    <View style={styles.panel} accessibilityLiveRegion="polite" testID="ad-form.sending">
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.max(MIN_BAR, percent)}%` }]} />
      </View>
      <Txt kind="secondary" weight="semibold">
        {line}
      </Txt>
      {phase.kind === 'upload' ? null : (
        <Txt kind="caption">
          {t('Обычно до минуты. Если пропадёт сеть, объявление не потеряется и не задвоится.')}
        </Txt>
      )}
    </View>
  );
}

/**
 * Closes both flows. After an edit there is no button for another ad, since starting over would
 * only reopen the same one.
 */
export function DoneView({
  editing,
  done,
  onMine,
  onAnother,
}: {
  editing: boolean;
  done: DoneRecord;
  onMine: () => void;
  /**
   * The parent answers this by resetting the form in place, not by opening a new screen.
   */
  onAnother: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.done, { paddingHorizontal: theme.space.page }]} testID="ad-form.done">
      <View style={styles.badge}>
        <Icon name="circle-check" size={36} color={theme.colors.leafDeep} />
      </View>
      <Txt kind="h2" align="center">
        {editing ? t('Изменения сохранены') : t('Объявление отправлено')}
      </Txt>
      {done.message ? (
        <Txt kind="body" align="center" color={theme.colors.muted}>
          {done.message}
        </Txt>
      ) : null}
      <View style={styles.wide}>
        <Button
          label={t('Мои объявления')}
          kind="primary"
          wide
          onPress={onMine}
          testID="ad-form.done.my-ads"
        />
        {editing ? null : (
          <Button
            label={t('Подать ещё одно')}
            wide
            onPress={onAnother}
            testID="ad-form.done.another"
          />
        )}
      </View>
    </View>
  );
}
