/*
 * Maps options to chips that are marked from value and report the next value through onChange. The
 * component is controlled: a press changes nothing on screen until the parent passes the new value
 * back.
 */
import { View } from 'react-native';

import { Chip } from '@/ui/kit/Chip';
import { makeStyles } from '@/ui/theme';

import { chosenValues, pressedValue, type FilterValue } from './filter-choice';

/**
 * The value is also the React key, so duplicates within one group would clash.
 */
export type FilterOption = { value: string; label: string; emoji?: string; count?: number };

export type FilterOptionsProps = {
  options: readonly FilterOption[];
  value: FilterValue;
  /**
   * With multiple it gets a list, which may be empty; otherwise the pressed value, or undefined
   * when the chosen chip is pressed again.
   */
  onChange: (value: string | string[] | undefined) => void;
  multiple?: boolean;
  /** The chips' test IDs: `${testID}.${value}`. */
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm },
}));

/** Choice chips that wrap onto further lines; one choice, or several with `multiple`. */
export function FilterOptions({
  options,
  value,
  onChange,
  multiple = false,
  testID = 'filters.option',
}: FilterOptionsProps) {
  const styles = useStyles();
  const chosen = chosenValues(value);
  return (
    <View style={styles.wrap}>
      {options.map((option) => (
        <Chip
          key={option.value}
          testID={`${testID}.${option.value}`}
          label={option.label}
          emoji={option.emoji}
          count={option.count}
          active={chosen.includes(option.value)}
          onPress={() => onChange(pressedValue(value, option.value, multiple))}
        />
      ))}
    </View>
  );
}
