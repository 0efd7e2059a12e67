import { View } from 'react-native';

import { AlertTile } from '@/ui/cards/AlertTile';
import type { Alert } from '@/ui/cards/types';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  item: { paddingHorizontal: theme.space.page, paddingBottom: theme.space.sm },
}));

/** One alert as a full-width tile within the page margins. */
export function AlertItem({ alert }: { alert: Alert }) {
  const styles = useStyles();
  return (
    <View style={styles.item}>
      <AlertTile alert={alert} />
    </View>
  );
}

/** Alerts one under the other, in the order given. */
export function AlertList({ alerts, testID }: { alerts: readonly Alert[]; testID?: string }) {
  return (
    <View testID={testID}>
      {alerts.map((alert) => (
        <AlertItem key={alert.id} alert={alert} />
      ))}
    </View>
  );
}
