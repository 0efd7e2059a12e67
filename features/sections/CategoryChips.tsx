import { useT } from '@/core/i18n';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { makeStyles } from '@/ui/theme';

export type CategoryChip = Readonly<{
  slug: string;
  label: string;
  emoji: string;
  active: boolean;
}>;

export type CategoryChipsProps = {
  chips: readonly CategoryChip[];
  /** "Все" is active: no category is chosen. */
  all: boolean;
  onAll: () => void;
  onPick: (slug: string) => void;
  /** The chips' test IDs: `${testID}.all`, `${testID}.${slug}`. */
  testID: string;
};

const useStyles = makeStyles((theme) => ({ row: { paddingVertical: theme.space.sm } }));

/** "Все", then one chip per category of a section's list. */
export function CategoryChips({ chips, all, onAll, onPick, testID }: CategoryChipsProps) {
  const t = useT();
  const styles = useStyles();
  return (
    <ChipRow style={styles.row}>
      <Chip testID={`${testID}.all`} label={t('Все')} active={all} onPress={onAll} />
      {chips.map((chip) => (
        <Chip
          key={chip.slug}
          testID={`${testID}.${chip.slug}`}
          label={chip.label}
          emoji={chip.emoji}
          active={chip.active}
          onPress={() => onPick(chip.slug)}
        />
      ))}
    </ChipRow>
  );
}
