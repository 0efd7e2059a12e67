import { View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { filled } from '../server-fields';
import type { TicketOffice } from './bus-timetable';

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    gap: theme.space.md,
    padding: theme.space.md,
    borderRadius: theme.radius.block,
    backgroundColor: theme.colors.tealSoft,
  },
  texts: { flex: 1, gap: 2 },
}));

/** The ticket office: its name, hours and note. */
export function OfficeBar({ office }: { office: TicketOffice | null | undefined }) {
  const theme = useTheme();
  const styles = useStyles();
  if (!office) return null;
  return (
    <View style={styles.bar} testID="bus.office">
      <Icon name="ticket" size={22} color={theme.colors.teal} />
      <View style={styles.texts}>
        {filled(office.title) ? <Txt weight="bold">{office.title}</Txt> : null}
        {filled(office.hours) ? <Txt kind="secondary">{office.hours}</Txt> : null}
        {filled(office.note) ? <Txt kind="secondary">{office.note}</Txt> : null}
      </View>
    </View>
  );
}
