import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/ui/theme';

import type { PlacesModel } from '../model/use-places-model';

export type MapSlotProps = {
  model: PlacesModel;
  /** The back button, the switch to the list and the More button, for the map to place. */
  left: ReactNode;
  top: ReactNode;
  more: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  area: { flex: 1, backgroundColor: theme.colors.surface },
  left: { position: 'absolute', top: theme.space.sm, left: theme.space.page },
  top: { position: 'absolute', top: theme.space.sm, right: theme.space.page },
  more: { position: 'absolute', bottom: theme.space.lg, right: theme.space.page },
}));

/** Where the places map goes; until it is drawn the area holds only its buttons. */
export function MapSlot({ left, top, more }: MapSlotProps) {
  const styles = useStyles();
  return (
    <View style={styles.area} testID="places.map">
      <View style={styles.left}>{left}</View>
      <View style={styles.top}>{top}</View>
      <View style={styles.more}>{more}</View>
    </View>
  );
}
