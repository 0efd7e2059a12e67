/*
 * Shows one complaint form for ads, reviews and places, then a thanks screen in its place once the
 * complaint is accepted. `kind` selects the texts, the reasons and the mutation, while the checks
 * come from `./report-rules`. `submit` validates first and sends only the checked values; a local
 * error and a field refusal from the server both end up in the same `error` line. A non-empty
 * `done` is what switches to the thanks screen, and nothing here clears it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { useDictionaries } from '@/core/queries/dictionaries';
import { useAdReport, usePlaceReport, useReviewReport } from '@/core/queries/reports';
import { haptic, toastError } from '@/ui/feedback/feedback';
import { FormFrame } from '@/ui/frame/FormFrame';
import { Screen } from '@/ui/frame/Screen';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Field } from '@/ui/rows/Field';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles, useTheme } from '@/ui/theme';

import {
  checkReport,
  hintOf,
  refusalLine,
  REPORT_TEXTS,
  REPORT_THANKS,
  type ReportKind,
} from './report-rules';
import { useBackKey } from './use-back-key';

export type ReportFormProps = {
  /**
   * The id of whatever is being reported: with kind `review` or `place` it is that item's id, not
   * an ad's.
   */
  adId: number;
  /**
   * May be empty, as when the route carries no title; the line above the question is then left
   * out.
   */
  title: string;
  onClose: () => void;
  kind?: ReportKind;
};

/**
 * Limits the raw input, so spaces that `checkReport` later trims count towards it too.
 */
const TEXT_MAX = 500;
/**
 * Each radius is half its size, which makes circles: a ring of 22 has radius 11, and the dot of 10
 * inside it has radius 5.
 */
const RING = 22;
const DOT = 10;
const DONE_DISC = 64;

const useStyles = makeStyles((theme) => ({
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.row,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.colors.sky },
  label: { flex: 1 },
  done: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.lg,
    padding: theme.space.page,
  },
  disc: {
    width: DONE_DISC,
    height: DONE_DISC,
    borderRadius: DONE_DISC / 2,
    backgroundColor: theme.colors.leafSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Calls all three hooks on every render because React needs the same hooks in the same order each
 * time. Only the mutation matching `kind` is returned, so the other two are never fired.
 */
function useSend(kind: ReportKind, id: number) {
  const ad = useAdReport(id);
  const review = useReviewReport(id);
  const place = usePlaceReport(id);
  return { ad, review, place }[kind];
}

/** The one complaint form of ads, reviews and places: a reason, a text, then a thanks. */
export function ReportForm({ adId, title, onClose, kind = 'ad' }: ReportFormProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const texts = REPORT_TEXTS[kind];
  const dictionaries = useDictionaries().data;
  // Reviews share the ad reasons; only places have their own list. Undefined means the
  // dictionaries have not arrived, which draws a skeleton instead of an empty radio group.
  const reasons = dictionaries
    ? kind === 'place'
      ? dictionaries.place_report_kinds
      : dictionaries.ad_report_reasons
    : undefined;
  // Empty means nothing chosen yet, which `checkReport` refuses for every kind.
  const [reason, setReason] = useState('');
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [done, setDone] = useState('');
  const send = useSend(kind, adId);
  // Inside `AdScreen` the form replaces the ad without a route of its own, so going back has to
  // end in `onClose` to return to the ad.
  useBackKey(onClose);

  const submit = () => {
    const check = checkReport(kind, reason, text);
    // A failed check sends nothing and leaves the chosen reason and the typed text as they are.
    if (!check.ok) {
      setError(t(check.error));
      haptic('error');
      return;
    }
    // Sends the values from `check`, not the raw state: a text typed as "  why  " goes out as
    // "why".
    send.mutate(
      { reason: check.reason, text: check.text },
      {
        onSuccess: (answer) => {
          haptic('success');
          // The fallback also keeps the switch working: an empty message stored in `done` would
          // leave the form on screen after a successful send.
          setDone(answer?.message || t(REPORT_THANKS));
        },
        onError: (failure) => {
          // Only a validation refusal naming a known field gives a line. A 422 about `reason`
          // shows both the inline line and the toast; a 429 or a lost connection gives an empty
          // line, so just the toast appears.
          const line = refusalLine(failure);
          if (line) setError(line);
          toastError(errorMessage(failure));
        },
      },
    );
  };

  if (done) {
    return (
      <Screen title={t(texts.title)} onBack={onClose} testID="report">
        <View style={styles.done} testID="report.done">
          <View style={styles.disc}>
            <Icon name="circle-check" size={32} color={theme.colors.leaf} />
          </View>
          <Txt weight="semibold" align="center">
            {done}
          </Txt>
          <Button testID="report.close" wide label={t(texts.done)} onPress={onClose} />
        </View>
      </Screen>
    );
  }

  // Undefined for a place reported as `other`, where the text is required and must not be marked
  // optional.
  const hint = hintOf(kind, reason);
  return (
    <Screen title={t(texts.title)} onBack={onClose} keyboard testID="report">
      <FormFrame
        footer={
          <Button
            testID="report.send"
            kind="primary"
            wide
            label={t(texts.send)}
            busy={send.isPending}
            onPress={submit}
          />
        }
      >
        {title ? (
          <Txt kind="secondary" color={theme.colors.muted} numberOfLines={2}>
            {title}
          </Txt>
        ) : null}
        <Txt weight="bold">{t(texts.question)}</Txt>
        <View accessibilityRole="radiogroup">
          {reasons === undefined ? (
            <Skeleton kind="line" count={4} />
          ) : (
            reasons.map((entry) => {
              const chosen = entry.value === reason;
              return (
                <Tap
                  key={entry.value}
                  testID={`report.reason.${entry.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen, checked: chosen }}
                  label={entry.label}
                  feedback="select"
                  style={styles.reason}
                  onPress={() => {
                    setReason(entry.value);
                    // The shown error may be about the missing reason, so choosing one clears it;
                    // typing in the text field does not.
                    setError('');
                  }}
                >
                  <View
                    style={[
                      styles.ring,
                      { borderColor: chosen ? theme.colors.sky : theme.colors.line },
                    ]}
                  >
                    {chosen ? <View style={styles.dot} /> : null}
                  </View>
                  <Txt style={styles.label}>{entry.label}</Txt>
                </Tap>
              );
            })
          )}
        </View>
        {error ? (
          <Txt
            testID="report.error"
            kind="secondary"
            color={theme.colors.dangerText}
            accessibilityLiveRegion="polite"
          >
            {error}
          </Txt>
        ) : null}
        <Field
          testID="report.text"
          label={t(texts.label)}
          hint={hint ? t(hint) : undefined}
          placeholder={texts.placeholder ? t(texts.placeholder) : undefined}
          value={text}
          onChangeText={setText}
          multiline
          maxLength={TEXT_MAX}
          autoCapitalize="sentences"
        />
        <Txt kind="secondary" color={theme.colors.muted}>
          {t(texts.note)}
        </Txt>
      </FormFrame>
    </Screen>
  );
}
