import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { makeStyles } from '@/ui/theme';

import type { Fact } from './types';

export type FactsProps = { facts: readonly Fact[] };

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.sm, marginTop: theme.space.md },
  // Two to a line, so a one-word label such as "Просмотры" fits its tile whole on any phone;
  // a lone last tile takes the whole line.
  fact: {
    flexGrow: 1,
    flexBasis: '40%',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: theme.space.sm,
    backgroundColor: theme.colors.paper,
  },
}));

/** A wrapping row of values over their labels; nothing, not even the gap, for an empty list. */
export function Facts({ facts }: FactsProps) {
  const styles = useStyles();
  if (facts.length === 0) return null;
  return (
    <View testID="facts" style={styles.row}>
      {facts.map((fact) => (
        <View key={fact.label} style={styles.fact}>
          <Txt weight="bold" numberOfLines={1}>
            {fact.value}
          </Txt>
          <Txt kind="caption" numberOfLines={1}>
            {fact.label}
          </Txt>
        </View>
      ))}
    </View>
  );
}
