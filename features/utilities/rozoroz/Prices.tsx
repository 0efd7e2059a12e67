/*
 * Draws the price tab as a stack of optional blocks: a source note, the price card, discounts,
 * rules and payment. A block whose data is blank or missing is left out together with its heading.
 * PriceRow lays out one row of the card, and Lines serves both the discounts and the rules.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled, listOf } from '../server-fields';
import type { RozorozPrice, RozorozShown } from './rozoroz-info';
import { useRowCard } from './row-card';

const useStyles = makeStyles((theme) => ({
  tab: { gap: theme.space.lg },
  name: { flex: 1, gap: 2 },
  unit: { maxWidth: '45%' },
  lines: { gap: theme.space.sm },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.space.sm },
  lineText: { flex: 1 },
}));

/** A titled list of texts, each with a check; nothing for an empty list. */
export function Lines({ title, lines }: { title: string; lines: readonly string[] }) {
  const theme = useTheme();
  const styles = useStyles();
  // Blank texts are removed before the length is tested, so a list made only of blanks also hides
  // the title.
  const shown = listOf(lines).filter(filled);
  if (shown.length === 0) return null;
  return (
    <View style={styles.lines}>
      <Txt kind="h3">{title}</Txt>
      {shown.map((text, at) => (
        <View key={at} style={styles.line}>
          <Icon name="check" size={18} color={theme.colors.leaf} />
          <Txt style={styles.lineText}>{text}</Txt>
        </View>
      ))}
    </View>
  );
}

/**
 * A missing, non-numeric, zero or negative price counts as no price. The number is used for this
 * test alone; what the reader sees is the ready-made label.
 */
const priced = (row: RozorozPrice) => typeof row.price === 'number' && row.price > 0;

/**
 * The unit text has two places. With a price of 500 the label stands on the right and the unit
 * goes under the name as a caption. With a price of 0 the unit takes the right-hand place instead,
 * held to 45% of the width so that a long wording leaves room for the name.
 */
function PriceRow({ row, divided }: { row: RozorozPrice; divided: boolean }) {
  const styles = useStyles();
  const card = useRowCard();
  return (
    <View style={[card.row, divided && card.divided]}>
      <View style={styles.name}>
        <Txt weight="semibold">{row.name}</Txt>
        {priced(row) && filled(row.unit) ? <Txt kind="caption">{row.unit}</Txt> : null}
      </View>
      {priced(row) ? (
        <Txt weight="bold">{row.price_label}</Txt>
      ) : (
        <Txt kind="secondary" align="right" style={styles.unit}>
          {row.unit}
        </Txt>
      )}
    </View>
  );
}

/** The prices tab: the price rows, the discounts and rules, and how to pay. */
export function Prices({ data }: { data: RozorozShown }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const card = useRowCard();
  // A missing price list is treated as an empty one, so the card is skipped while the other blocks
  // still show.
  const prices = listOf(data.prices);
  return (
    <View style={styles.tab} testID="rozoroz.prices">
      {filled(data.source_note) ? (
        <Txt kind="caption" color={theme.colors.sunDeep}>
          {data.source_note}
        </Txt>
      ) : null}
      {prices.length > 0 ? (
        <View style={card.card}>
          {prices.map((row, at) => (
            <PriceRow key={at} row={row} divided={at > 0} />
          ))}
        </View>
      ) : null}
      <Lines title={t('Льготы')} lines={data.benefits} />
      <Lines title={t('Правила')} lines={data.rules} />
      {filled(data.payment) ? (
        <View style={styles.lines}>
          <Txt kind="h3">{t('Как оплатить')}</Txt>
          <Txt>{data.payment}</Txt>
        </View>
      ) : null}
    </View>
  );
}
