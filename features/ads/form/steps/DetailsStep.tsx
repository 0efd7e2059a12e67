/*
 * Draws the title, price, condition and attribute fields, and lets the chosen section and deal
 * decide which of them appear. The section supplies the attribute list, while the deal's flags
 * hide the price row or show the condition. Values are read from the parent's `state` and written
 * back with `set`. Attributes with a fixed list of choices share one option sheet at the bottom,
 * pointed at the tapped attribute by local state; the others are plain text fields.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import type { AdAttribute } from '@/core/queries/dictionaries';
import { Txt } from '@/ui/kit/Txt';
import { Field } from '@/ui/rows/Field';
import { makeStyles, useTheme } from '@/ui/theme';

import { attrChoice, attrName, chosenSection, dealByValue } from '../../ad-dictionary';
import { Choices, Group, OptionSheet, SelectField } from '../../form-kit';
import { autoTitle, effectiveDeal } from '../form-checks';
import { groupDigits, priceDigits } from '../../price-digits';
import { Check } from './Check';
import type { StepProps } from './step-props';

/**
 * Cells of 48.5% stand two to a row, and `space-between` turns the remaining 3% into the gutter.
 */
const useStyles = makeStyles((theme) => ({
  column: { gap: theme.space.lg },
  box: {
    backgroundColor: theme.colors.paper,
    borderRadius: theme.radius.block,
    padding: theme.space.md,
    gap: theme.space.md,
  },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.space.md },
  price: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%' },
  surface: { backgroundColor: theme.colors.surface },
}));

export function DetailsStep({ state, set, errors, dictionaries }: StepProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The attribute stays while its sheet slides away, so the sheet keeps its title and rows.
  const [picking, setPicking] = useState<AdAttribute | null>(null);
  // Kept apart from `picking` because closing flips this flag alone. The pick handler therefore
  // still finds its attribute, whichever of `onPick` and `onClose` the sheet calls first.
  const [sheetOpen, setSheetOpen] = useState(false);
  const section = chosenSection(dictionaries?.ad_sections, state.sectionTop, state.sectionSub);
  // May be missing, hence the optional reads below: without a deal the price row is shown and the
  // condition is not.
  const deal = dealByValue(dictionaries, effectiveDeal(state, dictionaries));
  // With no section or no attributes this is an empty list, and the whole characteristics box is
  // left out.
  const attributes = section?.attributes ?? [];
  // `attr` is sent as a whole object, so the other answers must be copied in or they would be
  // lost: with { color: 'red' }, setting size to 'M' sends { color: 'red', size: 'M' }. The copy
  // comes from this render's state, so two calls in one handler would drop the first answer.
  const setAttr = (name: string, value: string) => set({ attr: { ...state.attr, [name]: value } });

  // When `autoTitle` holds, a hint replaces the title field and `state.title` is left untouched.
  // The price passes through two helpers: `groupDigits` formats the stored value for display and
  // `priceDigits` turns the typed text back before it is stored. The limit of 14 therefore counts
  // characters of the grouped text, not of the stored price.
  return (
    <View style={styles.column}>
      {autoTitle(state, dictionaries) ? (
        <View style={styles.box}>
          <Txt kind="secondary">
            {t('Название писать не нужно: составим его из характеристик и описания.')}
          </Txt>
        </View>
      ) : (
        <Field
          label={t('Название')}
          placeholder={t('Коротко: что вы предлагаете или ищете')}
          value={state.title}
          onChangeText={(title) => set({ title })}
          maxLength={120}
          autoCapitalize="sentences"
          error={errors.title}
          testID="ad-form.title"
        />
      )}
      {deal?.no_price ? null : (
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <Field
              label={t('Цена, ₸')}
              placeholder={t('Пусто — договорная')}
              value={groupDigits(state.price)}
              onChangeText={(typed) => set({ price: priceDigits(typed) })}
              keyboardType="number-pad"
              maxLength={14}
              error={errors.price}
              testID="ad-form.price"
            />
          </View>
          <Check
            label={t('Торг уместен')}
            value={state.bargain}
            onChange={(bargain) => set({ bargain })}
            testID="ad-form.bargain"
          />
        </View>
      )}
      {deal?.condition ? (
        <Group label={t('Состояние')}>
          <Choices
            options={[{ value: '', label: t('Не важно') }, ...(dictionaries?.ad_conditions ?? [])]}
            value={state.condition}
            onChange={(condition) => set({ condition })}
            testID="ad-form.condition"
          />
        </Group>
      ) : null}
      {attributes.length > 0 ? (
        <View style={styles.box}>
          <Txt kind="secondary" weight="semibold" color={theme.colors.ink}>
            {t('Характеристики')}{' '}
            <Txt kind="secondary" color={theme.colors.muted}>
              {t('заполните, что знаете')}
            </Txt>
          </Txt>
          <View style={styles.grid}>
            {attributes.map((attribute) => {
              // An attribute without an answer reads as '', which keeps the text field controlled
              // and matches the value the sheet gets for an unanswered attribute.
              const value = state.attr[attribute.name] ?? '';
              // A non-empty choice list makes the cell a select that opens the shared sheet; a
              // missing or empty one makes it free text of up to 80 characters.
              return (
                <View key={attribute.name} style={styles.cell}>
                  {(attribute.choices ?? []).length > 0 ? (
                    <SelectField
                      label={attrName(attribute)}
                      value={attrChoice(attribute, value)}
                      placeholder={t('Не указано')}
                      surface
                      onPress={() => {
                        // The attribute is set in the same handler as the open flag, so the sheet
                        // opens with the right title, options and current value. On a later tap it
                        // replaces the attribute left from the previous opening.
                        setPicking(attribute);
                        setSheetOpen(true);
                      }}
                      testID={`ad-form.attr.${attribute.name}`}
                    />
                  ) : (
                    <Field
                      label={attrName(attribute)}
                      value={value}
                      onChangeText={(typed) => setAttr(attribute.name, typed)}
                      maxLength={80}
                      style={styles.surface}
                      testID={`ad-form.attr.${attribute.name}`}
                    />
                  )}
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      <OptionSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={picking ? attrName(picking) : ''}
        options={(picking?.choices ?? []).map((choice) => ({
          value: choice,
          label: attrChoice(picking, choice),
        }))}
        value={picking ? (state.attr[picking.name] ?? '') : ''}
        none={t('Не указано')}
        onPick={(value) => picking && setAttr(picking.name, value)}
        testID="ad-form.attr-sheet"
      />
    </View>
  );
}
