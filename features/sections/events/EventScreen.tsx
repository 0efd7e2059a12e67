/*
 * Connects the route to the event page: the id parameter feeds the query, and the result picks the
 * page, an error or a skeleton.
 */
import { useT } from '@/core/i18n';
import { useEvent } from '@/core/queries/events';
import { useIdParam } from '@/core/route-params';
import { Screen } from '@/ui/frame/Screen';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';

import { EventPage } from './EventPage';

/** The event page's route: loads the event, then hands it to the page. */
export function EventScreen() {
  const t = useT();
  const id = useIdParam();
  const query = useEvent(id);
  // Data is checked before errors, so a failed refresh leaves the loaded event on screen.
  if (query.data) return <EventPage event={query.data} refetch={query.refetch} />;
  let body;
  // An id of 0 comes first and offers no retry, since asking again could not help.
  if (id === 0) body = <ErrorState title={t('Страница не найдена')} />;
  else if (query.isError)
    body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else body = <Skeleton kind="card" count={2} />;
  return (
    <Screen title={t('Афиша')} testID="event">
      {body}
    </Screen>
  );
}
