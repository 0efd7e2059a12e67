import { memo } from 'react';
import { View } from 'react-native';

import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({ stack: { gap: theme.space.xl } }));

/** What the home tab shows while its first answer loads; drawn again only if the theme changes. */
export const Loading = memo(function Loading() {
  const styles = useStyles();
  return (
    <View style={styles.stack} testID="home.loading">
      <Skeleton kind="banner" count={1} />
      <Skeleton kind="poster" count={3} columns={3} />
      <Skeleton kind="tile" count={2} />
    </View>
  );
});
