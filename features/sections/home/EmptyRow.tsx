import { View } from 'react-native';

import { Txt } from '@/ui/kit/Txt';
import { SectionHead } from '@/ui/rows/SectionHead';
import { makeStyles } from '@/ui/theme';

import { GhostRow, type GhostKind } from './GhostRow';

const useStyles = makeStyles((theme) => ({
  hint: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.md },
}));

/** A home row with nothing in it yet: its heading, a hint and a ghost row. */
export function EmptyRow({ title, hint, kind }: { title: string; hint: string; kind: GhostKind }) {
  const styles = useStyles();
  return (
    <View testID={`empty-row.${kind}`}>
      <SectionHead title={title} />
      <Txt kind="secondary" style={styles.hint}>
        {hint}
      </Txt>
      <GhostRow kind={kind} />
    </View>
  );
}
