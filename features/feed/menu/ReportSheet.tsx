// The report sheet of a post or a person: the reasons the portal offers as a radio list, sent
// with one button.
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * Width of the radio circle. The inner dot is half of it, 11, and each radius is half its own
 * side, which makes both shapes round.
 */
const MARK = 22;

/**
 * The negative margin of `rows` equals the padding of each `reason`, so the pressed background
 * reaches further out on both sides while the marks stay in line with the intro text.
 */
const useStyles = makeStyles((theme) => ({
  rows: { marginHorizontal: -theme.space.page },
  intro: { paddingBottom: theme.space.sm },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.row,
    paddingHorizontal: theme.space.page,
  },
  pressed: { backgroundColor: theme.colors.paper },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4 },
}));

/**
 * `key` serves as list key, test id and chosen value at once, so keys must be unique within one
 * list.
 */
export type ReportReason = { key: string; label: string };

type Props = {
  /** The sheet's own; its button and rows are `${testID}.send` and `${testID}.${key}`. */
  testID: string;
  open: boolean;
  onClose: () => void;
  /** Who will look and who will not learn of it, already translated. */
  intro: string;
  reasons: readonly ReportReason[];
  /**
   * The key of the marked reason. A blank one marks no choice and keeps the send button disabled.
   */
  chosen: string;
  onChoose: (key: string) => void;
  busy: boolean;
  onSend: () => void;
};

/**
 * Holds no state of its own: a press reports the key through `onChoose`, and the mark moves when
 * the parent passes it back as `chosen`. `onSend` gets no arguments, so the parent sends the
 * choice it has kept.
 */
export function ReportSheet(props: Props) {
  const { testID, open, onClose, intro, reasons, chosen, onChoose, busy, onSend } = props;
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Sheet
      testID={testID}
      open={open}
      onClose={onClose}
      title={t('Пожаловаться')}
      footer={
        <Button
          testID={`${testID}.send`}
          kind="primary"
          wide
          label={t('Отправить')}
          busy={busy}
          disabled={!chosen}
          onPress={onSend}
        />
      }
    >
      <Txt kind="secondary" style={styles.intro}>
        {intro}
      </Txt>
      <View style={styles.rows} accessibilityRole="radiogroup">
        {reasons.map((reason) => {
          // One comparison drives the spoken state, the border colour and the dot, so they cannot
          // disagree. A `chosen` key absent from the list marks nothing, yet the button stays
          // enabled.
          const on = chosen === reason.key;
          return (
            <Tap
              key={reason.key}
              testID={`${testID}.${reason.key}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              label={reason.label}
              feedback="select"
              onPress={() => onChoose(reason.key)}
              style={styles.reason}
              pressedStyle={styles.pressed}
            >
              <View
                style={[styles.mark, { borderColor: on ? theme.colors.sky : theme.colors.line }]}
              >
                {on ? <View style={[styles.dot, { backgroundColor: theme.colors.sky }]} /> : null}
              </View>
              <Txt weight="semibold">{reason.label}</Txt>
            </Tap>
          );
        })}
      </View>
    </Sheet>
  );
}
