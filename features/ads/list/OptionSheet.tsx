/*
 * Shows a list of options in a sheet, with the current one in bold and checked. It keeps no choice
 * of its own: the caller owns `open` and `value` and changes them in the callbacks. Pressing a row
 * reports its value first and then asks to close.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

export type SheetOption = { value: string; label: string };

export type OptionSheetProps = {
  open: boolean;
  onClose: () => void;
  title: string;
  options: readonly SheetOption[];
  /**
   * '' matches the first "no choice" row; a value found in no row leaves them all unchecked.
   */
  value: string;
  onPick: (value: string) => void;
  /** The label of a first row that stands for no choice (""). */
  none?: string;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  // The rows run edge to edge under the sheet's page padding.
  rows: { marginHorizontal: -theme.space.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    minHeight: theme.size.row,
    paddingHorizontal: theme.space.page,
  },
  label: { flex: 1 },
}));

/** A sheet of one-choice rows; a pick reports the value and closes the sheet. */
export function OptionSheet({
  open,
  onClose,
  title,
  options,
  value,
  onPick,
  none,
  testID = 'option-sheet',
}: OptionSheetProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Only an undefined `none` leaves the first row out. The spread builds a new array, so the
  // caller's options are not changed.
  const rows = none === undefined ? options : [{ value: '', label: none }, ...options];
  return (
    <Sheet testID={testID} open={open} onClose={onClose} title={title}>
      <View style={styles.rows}>
        {rows.map((row) => {
          const selected = row.value === value;
          // The empty value is keyed as 'none', so an option must not use 'none' as its own value
          // beside that row.
          return (
            <Tap
              key={row.value || 'none'}
              testID={`${testID}.${row.value || 'none'}`}
              style={styles.row}
              feedback="select"
              accessibilityState={{ selected }}
              label={row.label}
              onPress={() => {
                // Runs for the selected row too, so the caller may receive the value it already
                // has.
                onPick(row.value);
                onClose();
              }}
            >
              <Txt style={styles.label} numberOfLines={1} weight={selected ? 'bold' : 'medium'}>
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
