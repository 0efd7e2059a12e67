import { View } from 'react-native';

import { Button, type ButtonProps } from '@/ui/kit/Button';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', gap: theme.space.sm },
  button: { flex: 1 },
}));

/** Two buttons of equal width side by side: a sheet's footer of a choice. */
export function ButtonPair({ first, second }: { first: ButtonProps; second: ButtonProps }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Button {...first} wide style={styles.button} />
      <Button {...second} wide style={styles.button} />
    </View>
  );
}
