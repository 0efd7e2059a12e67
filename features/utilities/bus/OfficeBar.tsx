/*
 * Draws the ticket office as a tinted strip of up to three lines, skipping each one the server
 * left unfilled.
 */
import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { FactRow, TIGHT_FACT_PADDING } from '@/ui/rows/FactRow';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled } from '../server-fields';
import type { TicketOffice } from './bus-timetable';

/**
 * The vertical padding gives up what the tight row adds by itself, so the sum is again
 * theme.space.md.
 */
const useStyles = makeStyles((theme) => ({
  bar: {
    paddingHorizontal: theme.space.md,
    paddingVertical: theme.space.md - TIGHT_FACT_PADDING,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.tealSoft,
  },
}));

/** The ticket office: its name, hours and note. */
export function OfficeBar({ office }: { office: TicketOffice | null | undefined }) {
  const theme = useTheme();
  const styles = useStyles();
  // Comes after the hooks, which must run in the same order on each render. Callers can pass a
  // missing office unguarded.
  if (!office) return null;
  return (
    <View style={styles.bar} testID="bus.office">
      <FactRow look="tight" icon="ticket" iconSize={22} tint={theme.colors.teal}>
        {filled(office.title) ? <Txt weight="bold">{office.title}</Txt> : null}
        {filled(office.hours) ? <Txt kind="secondary">{office.hours}</Txt> : null}
        {filled(office.note) ? <Txt kind="secondary">{office.note}</Txt> : null}
      </FactRow>
    </View>
  );
}
