/*
 * Loads the place named by the route and hands it to PlacePage. Until there is data it draws a
 * bare frame instead, with its own back button above a skeleton or an error.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { usePlace } from '@/core/queries/places';
import { useIdParam } from '@/core/route-params';
import { goBack } from '@/ui/frame/go-back';
import { RoundButton } from '@/ui/frame/Header';
import { Screen } from '@/ui/frame/Screen';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';
import { makeStyles } from '@/ui/theme';

import { PlacePage } from './PlacePage';

const useStyles = makeStyles((theme) => ({
  bar: {
    height: theme.size.header,
    justifyContent: 'center',
    paddingHorizontal: theme.space.page,
  },
}));

/** The page of one place, at /places/<id>. */
export function PlaceScreen() {
  const t = useT();
  const styles = useStyles();
  const id = useIdParam();
  const query = usePlace(id);

  // Data is tested before the error, so a failed refetch that leaves earlier data in the query
  // keeps the page on screen. The key remounts PlacePage when the id changes, so its state does
  // not carry over to another place.
  if (query.data) {
    return <PlacePage key={id} place={query.data} onRefresh={query.refetch} />;
  }
  // Id 0 is tested before the query's state and gets no retry, as loading again could not help.
  let body;
  if (id === 0) body = <ErrorState title={t('Страница не найдена')} />;
  else if (query.isError)
    body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else body = <Skeleton kind="card" count={2} />;
  return (
    <Screen testID="place" header={false}>
      <View style={styles.bar}>
        <RoundButton testID="place.back" label={t('Назад')} onPress={goBack} />
      </View>
      {body}
    </Screen>
  );
}
