import { View } from 'react-native';

import { Bone } from '@/ui/states/Bone';
import { makeStyles, useTheme } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  column: { gap: theme.space.sm },
  photo: { aspectRatio: 4 / 3 },
}));

/** The card-shaped placeholder of a place whose card is still on the way. */
export function PlaceCardBone() {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.column} testID="places.list.bone">
      <Bone radius={theme.radius.block} style={styles.photo} />
      <Bone height={12} width="35%" />
      <Bone height={16} width="65%" />
      <Bone height={12} width="80%" />
    </View>
  );
}
