// The small controls the ad form and the ads list build their fields from.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { haptic } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Chip } from '@/ui/kit/Chip';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

/**
 * The box has a transparent border from the start, so an error only recolours it and the field
 * does not shift by a pixel. The negative margin of the rows cancels a page-wide inset and the
 * options pad it back, which lets the pressed area reach the edges.
 */
const useStyles = makeStyles((theme) => ({
  group: { gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
  box: {
    minHeight: theme.size.field,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
  },
  surface: { backgroundColor: theme.colors.surface },
  failed: { borderColor: theme.colors.danger },
  boxText: { flex: 1 },
  rows: { marginHorizontal: -theme.space.page },
  option: {
    minHeight: theme.size.row,
    paddingHorizontal: theme.space.page,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
  },
  note: { borderRadius: theme.radius.block, padding: theme.space.md, gap: theme.space.sm },
}));

/**
 * The hint is nested inside the label's text, so the two wrap as one line of text; the two leading
 * spaces are the gap between them.
 */
export function Label({ text, hint }: { text: string; hint?: string }) {
  const theme = useTheme();
  return (
    <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
      {text}
      {hint ? (
        <Txt kind="secondary" weight="medium" color={theme.colors.muted}>
          {`  ${hint}`}
        </Txt>
      ) : null}
    </Txt>
  );
}

/**
 * Undefined, null and an empty string all draw nothing, so callers can pass their error without
 * checking it first. The polite live region has a screen reader announce a new error without
 * cutting off its speech.
 */
export function FieldError({ text, testID }: { text?: string | null; testID?: string }) {
  const theme = useTheme();
  if (!text) return null;
  return (
    <Txt
      kind="secondary"
      color={theme.colors.dangerText}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {text}
    </Txt>
  );
}

export type ChoiceOption = { value: string; label: string; emoji?: string };

/**
 * A row of chips with one value chosen. It keeps no state: the chosen chip follows `value`, so
 * nothing changes until the parent takes what onChange reports. An option with an empty value gets
 * "none" as its testID ending.
 */
export function Choices({
  options,
  value,
  onChange,
  optional = false,
  testID,
}: {
  options: readonly ChoiceOption[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Allows clearing: with "used" chosen, tapping it again reports an empty string. Without this
   * flag the same tap reports "used" once more.
   */
  optional?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <Chip
          key={option.value}
          label={option.label}
          emoji={option.emoji}
          active={option.value === value}
          onPress={() => onChange(optional && option.value === value ? '' : option.value)}
          testID={testID ? `${testID}.${option.value || 'none'}` : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Puts a label above and an error below whatever control it is given. The hint belongs to the
 * label and is not drawn without one.
 */
export function Group({
  label,
  hint,
  error,
  children,
}: {
  label?: string;
  hint?: string;
  error?: string | null;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      {label ? <Label text={label} hint={hint} /> : null}
      {children}
      <FieldError text={error} />
    </View>
  );
}

/**
 * Looks like a field but is a button: the choosing happens in whatever onPress opens, for instance
 * an OptionSheet.
 */
export function SelectField({
  label,
  value,
  placeholder,
  onPress,
  error,
  surface = false,
  testID,
}: {
  label: string;
  value?: string;
  placeholder?: string;
  onPress: () => void;
  error?: string | null;
  /**
   * Paints the box in the surface colour instead of the paper one; the later style in the array
   * wins.
   */
  surface?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // An empty value falls through to the placeholder as well. The text's colour is picked by the
  // value itself, so a placeholder stays muted.
  const shown = value || placeholder || '';
  return (
    <View style={styles.group}>
      <Label text={label} />
      <Tap
        label={`${label}: ${shown}`}
        onPress={onPress}
        style={[styles.box, surface && styles.surface, !!error && styles.failed]}
        testID={testID}
      >
        <Txt
          kind="field"
          numberOfLines={1}
          color={value ? theme.colors.ink : theme.colors.muted}
          style={styles.boxText}
        >
          {shown}
        </Txt>
        <Icon name="chevron-down" size={18} color={theme.colors.muted} />
      </Tap>
      <FieldError text={error} />
    </View>
  );
}

/**
 * A sheet that picks one value and closes itself. The parent owns both the open flag and the
 * value, so it has to act on onPick and onClose alike.
 */
export function OptionSheet({
  open,
  onClose,
  title,
  options,
  value,
  onPick,
  none,
  testID,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  options: readonly { value: string; label: string }[];
  value: string;
  onPick: (value: string) => void;
  /**
   * The label of an extra first row that stands for no choice and reports an empty string. With
   * it, the options should hold no empty value of their own, or two rows would share the key
   * "none".
   */
  none?: string;
  testID?: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  // Compared with undefined, so the row depends on the prop being given and not on its text.
  const rows = none !== undefined ? [{ value: '', label: none }, ...options] : options;
  return (
    <Sheet open={open} onClose={onClose} title={title} testID={testID}>
      <View style={styles.rows}>
        {rows.map((row) => {
          // With an empty value the none row is the one marked, as its own value is empty too.
          const selected = row.value === value;
          return (
            <Tap
              key={row.value || 'none'}
              label={row.label}
              accessibilityState={{ selected }}
              style={styles.option}
              onPress={() => {
                haptic('select');
                // The pick is reported before the close, and both happen even for the row already
                // selected, so tapping the current choice simply closes the sheet.
                onPick(row.value);
                onClose();
              }}
              testID={testID ? `${testID}.${row.value || 'none'}` : undefined}
            >
              <Txt
                kind="body"
                weight={selected ? 'bold' : 'medium'}
                numberOfLines={1}
                style={styles.boxText}
              >
                {row.label}
              </Txt>
              {selected ? <Icon name="check" size={20} color={theme.colors.sky} /> : null}
            </Tap>
          );
        })}
      </View>
    </Sheet>
  );
}

export function Note({
  tone = 'sun',
  children,
  testID,
}: {
  /**
   * "sun" and "sky" have their own backgrounds; as the type is a plain string, another word is
   * accepted and gets the danger background.
   */
  tone?: string;
  children?: ReactNode;
  testID?: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  const background =
    tone === 'sun'
      ? theme.colors.sunSoft
      : tone === 'sky'
        ? theme.colors.skySoft
        : theme.colors.dangerSoft;
  return (
    <View style={[styles.note, { backgroundColor: background }]} testID={testID}>
      {children}
    </View>
  );
}
