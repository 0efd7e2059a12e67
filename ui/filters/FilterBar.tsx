/*
 * Draws up to two rows of chips from props alone and keeps no filter state. The first row holds
 * the chip that opens the sheet, the reset-all chip and the quick filters; the second appears only
 * when at least one chosen filter is passed. A press goes straight to the caller's handler, and
 * the bar changes once the caller passes new props.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button } from '@/ui/kit/Button';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { makeStyles } from '@/ui/theme';

export type QuickFilter = {
  /**
   * Serves as the React key and as the end of the chip's test ID, so it must be unique within its
   * list.
   */
  key: string;
  label: string;
  emoji?: string;
  count?: number;
  active: boolean;
  onPress: () => void;
};

export type ChosenFilter = { key: string; label: string; onRemove: () => void };

export type FilterBarProps = {
  /** Filters chosen in the sheet. */
  count?: number;
  onOpen?: () => void;
  quick?: readonly QuickFilter[];
  chosen?: readonly ChosenFilter[];
  /**
   * Its button sits in the row of chosen filters, so it is not drawn while chosen is empty, even
   * when this handler is given.
   */
  onReset?: () => void;
  noSheet?: boolean;
  /**
   * Independent of count and chosen: the chip is there whenever this handler is passed.
   */
  onResetAll?: () => void;
};

const useStyles = makeStyles((theme) => ({
  bar: { gap: theme.space.sm, paddingVertical: theme.space.sm },
}));

/** The chips above a filterable list; the screen owns the filters. */
export function FilterBar({
  count = 0,
  onOpen,
  quick,
  chosen,
  onReset,
  noSheet = false,
  onResetAll,
}: FilterBarProps) {
  const styles = useStyles();
  const t = useT();
  // Translated once for both forms of the label: a count of 3 gives "Фильтры · 3", a count of 0
  // the bare word.
  const filters = t('Фильтры');
  return (
    <View style={styles.bar}>
      <ChipRow>
        {noSheet ? null : (
          <Chip
            testID="filters.open"
            icon="sliders-horizontal"
            label={count > 0 ? `${filters} · ${count}` : filters}
            active={count > 0}
            onPress={onOpen}
          />
        )}
        {onResetAll ? (
          <Chip
            testID="filters.reset-all"
            danger
            icon="x"
            label={t('Сбросить')}
            onPress={onResetAll}
          />
        ) : null}
        {quick?.map((filter) => (
          <Chip
            key={filter.key}
            testID={`filters.quick.${filter.key}`}
            label={filter.label}
            emoji={filter.emoji}
            count={filter.count}
            active={filter.active}
            onPress={filter.onPress}
          />
        ))}
      </ChipRow>
      {chosen && chosen.length > 0 ? (
        <ChipRow>
          {chosen.map((filter) => (
            <Chip
              key={filter.key}
              testID={`filters.chosen.${filter.key}`}
              small
              label={filter.label}
              onRemove={filter.onRemove}
            />
          ))}
          {onReset ? (
            <Button
              testID="filters.reset"
              small
              kind="text"
              label={t('Сбросить')}
              onPress={onReset}
            />
          ) : null}
        </ChipRow>
      ) : null}
    </View>
  );
}
