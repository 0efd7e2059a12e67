// The section grid, the child section list and the deal buttons: each tap is a choice that
// moves the form on.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { WordFitTxt } from '@/ui/kit/WordFitTxt';
import { makeStyles, useTheme } from '@/ui/theme';

import { chosenSection, dealsOf, thumbPairs, topById } from '../../ad-dictionary';
import { FieldError } from '../../form-kit';
import { effectiveDeal } from '../form-checks';
import { dealFor } from '../form-flow';
import type { ChoiceStepProps } from './step-props';

/**
 * Tile colours, handed out by position with `at % 7`. The 7 must equal the length of this list:
 * the eighth section (at = 7) wraps round to 'sky', and a shorter list would yield undefined
 * tones.
 */
const TONES = ['sky', 'sun', 'leaf', 'coral', 'plum', 'teal', 'tangerine'] as const;
/**
 * Used through `||`, so an empty emoji string falls back to it just as a missing one does.
 */
const NO_EMOJI = '📦';

/**
 * Tiles are 25% wide, four to a row, and the grid sets just `rowGap`, because a column gap would
 * push the fourth tile onto the next line. The transparent 2-point border holds the space that the
 * chosen border fills, so a tile doesn't change size when picked. Deal buttons at 48.5% leave 3%
 * between the two of a pair.
 */
const useStyles = makeStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: theme.space.sm },
  tile: {
    width: '25%',
    alignItems: 'center',
    gap: 6,
    paddingVertical: theme.space.sm,
    borderRadius: theme.radius.control,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: { backgroundColor: theme.colors.skySoft, borderColor: theme.colors.sky },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24, lineHeight: 30 },
  list: { gap: theme.space.sm },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.md,
    paddingHorizontal: theme.space.md,
    paddingVertical: theme.space.sm,
    borderRadius: theme.radius.control,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  smallDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.paper,
  },
  smallEmoji: { fontSize: 20, lineHeight: 26 },
  pairs: { gap: theme.space.sm },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  deal: {
    width: '48.5%',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.sm,
    borderRadius: theme.radius.control,
    borderWidth: 1,
    borderColor: theme.colors.line,
  },
  full: { width: '100%' },
  chosenLine: { backgroundColor: theme.colors.skySoft, borderColor: theme.colors.sky },
}));

/** One choice of a choice step: a radio with the select tick. */
function Choice({
  label,
  chosen,
  style,
  onPress,
  testID,
  children,
}: {
  label: string;
  /**
   * Feeds the accessibility state alone. The visible highlight arrives through `style`, so a
   * caller has to derive both from the same test.
   */
  chosen: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Tap
      label={label}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      feedback="select"
      style={style}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Tap>
  );
}

/**
 * Lays out the top sections as a radio grid and answers a tap with a patch of form fields through
 * `onPick`. The error line sits outside the radio group.
 */
export function SectionStep({ state, errors, dictionaries, onPick }: ChoiceStepProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Without dictionaries the list is empty: the grid has no tiles, but the error line below it is
  // still rendered.
  const sections = dictionaries?.ad_sections ?? [];
  return (
    <View>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {sections.map((section, at) => {
          // Tapping the section already chosen sends an empty patch, so the child section, deal
          // and attributes picked under it survive. Another section sends its id together with
          // `sectionSub: 0` and an empty `attr`, since those belonged to the previous section, and
          // passes the old deal through `dealFor` with the new section's own deals. All of it goes
          // in one patch, so the form doesn't hold a new section with old children in between.
          const chosen = section.id === state.sectionTop;
          return (
            <Choice
              key={section.id}
              label={section.name}
              chosen={chosen}
              style={[styles.tile, chosen && styles.chosen]}
              onPress={() =>
                onPick(
                  chosen
                    ? {}
                    : {
                        sectionTop: section.id,
                        sectionSub: 0,
                        deal: dealFor(state.deal, section.deals),
                        attr: {},
                      },
                )
              }
              testID={`ad-form.section.${section.id}`}
            >
              <View style={[styles.disc, { backgroundColor: theme.tone(TONES[at % 7]).soft }]}>
                <Text style={styles.emoji} allowFontScaling={false}>
                  {section.emoji || NO_EMOJI}
                </Text>
              </View>
              <WordFitTxt kind="caption" weight="semibold" align="center" numberOfLines={3}>
                {section.name}
              </WordFitTxt>
            </Choice>
          );
        })}
      </View>
      <FieldError text={errors.section} />
    </View>
  );
}

/**
 * Lists the children of the chosen top section. A pick sends the child's id and a deal worked out
 * again by `dealFor`, this time from the child's deals and not the parent's.
 */
export function SubStep({ state, errors, dictionaries, onPick }: ChoiceStepProps) {
  const theme = useTheme();
  const styles = useStyles();
  // When no top section is found the step renders nothing at all, its error line included.
  const top = topById(dictionaries?.ad_sections, state.sectionTop);
  if (!top) return null;
  return (
    <View style={styles.list} accessibilityRole="radiogroup">
      {(top.children ?? []).map((child) => {
        // The row's emoji falls back in two steps: the child's own, then the parent's, then the
        // box. The error line under the list prefers `errors.sub` and shows `errors.section` when
        // the first is empty.
        const chosen = child.id === state.sectionSub;
        // Unlike the section grid, tapping the chosen row again sends the full patch once more,
        // not an empty one.
        return (
          <Choice
            key={child.id}
            label={child.name}
            chosen={chosen}
            style={[styles.row, chosen && styles.chosenLine]}
            onPress={() => onPick({ sectionSub: child.id, deal: dealFor(state.deal, child.deals) })}
            testID={`ad-form.sub.${child.id}`}
          >
            <View style={styles.smallDisc}>
              <Text style={styles.smallEmoji} allowFontScaling={false}>
                {child.emoji || top.emoji || NO_EMOJI}
              </Text>
            </View>
            <Txt weight="semibold" color={chosen ? theme.colors.skyDeep : theme.colors.ink}>
              {child.name}
            </Txt>
          </Choice>
        );
      })}
      <FieldError text={errors.sub || errors.section} />
    </View>
  );
}

/**
 * Offers the deals that `dealsOf` gives for the chosen section, grouped into rows by `thumbPairs`.
 * A pick sends the deal alone and leaves the other fields as they are.
 */
export function DealStep({ state, errors, dictionaries, onPick }: ChoiceStepProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const section = chosenSection(dictionaries?.ad_sections, state.sectionTop, state.sectionSub);
  // The highlight follows the effective deal and not `state.deal`, so what is marked here agrees
  // with what the contacts and details steps use to decide on their price fields.
  const current = effectiveDeal(state, dictionaries);
  // A row flagged `full` stretches its button to 100%; that style comes after `styles.deal` in the
  // array, so its width wins over 48.5%. The row key joins the deal values, so a different pairing
  // makes a different row.
  return (
    <View style={styles.pairs}>
      <View style={styles.pairs} accessibilityRole="radiogroup">
        {thumbPairs(dealsOf(dictionaries, section)).map((row) => (
          <View key={row.items.map((deal) => deal.value).join()} style={styles.pair}>
            {row.items.map((deal) => {
              const chosen = deal.value === current;
              return (
                <Choice
                  key={deal.value}
                  label={deal.label}
                  chosen={chosen}
                  style={[styles.deal, row.full && styles.full, chosen && styles.chosenLine]}
                  onPress={() => onPick({ deal: deal.value })}
                  testID={`ad-form.deal.${deal.value}`}
                >
                  <Txt
                    weight="semibold"
                    align="center"
                    color={chosen ? theme.colors.skyDeep : theme.colors.ink}
                  >
                    {deal.label}
                  </Txt>
                </Choice>
              );
            })}
          </View>
        ))}
      </View>
      <FieldError text={errors.deal} />
      <Txt kind="secondary">
        {t('Ремонт, перевозки, такси и другие услуги — в разделе «Услуги», вакансии — в «Работе».')}
      </Txt>
    </View>
  );
}
