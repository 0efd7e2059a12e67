import { useState } from 'react';

import { useT } from '@/core/i18n';
import { useAd } from '@/core/queries/ads';
import { useIdParam } from '@/core/route-params';
import { useRecordView } from '@/core/tracking';
import { usePullRefresh } from '@/ui/feedback/use-pull-refresh';
import { Screen } from '@/ui/frame/Screen';
import { ErrorState } from '@/ui/states/ErrorState';
import { Skeleton } from '@/ui/states/Skeleton';

import { ReportForm } from '../report/ReportForm';
import { Ad } from './Ad';

/** The ad page; the complaint form takes its place while open. */
export function AdScreen() {
  const t = useT();
  const id = useIdParam();
  const query = useAd(id);
  const [reporting, setReporting] = useState(false);
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);
  const ad = query.data;
  useRecordView('classified', ad?.id);

  if (!ad) {
    return (
      <Screen title={t('Объявление')} testID="ad-loading">
        {id === 0 ? (
          // No query runs for an id that can't be one: say so rather than wait on a skeleton.
          <ErrorState title={t('Страница не найдена')} />
        ) : query.isError ? (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} />
        ) : (
          <Skeleton kind="card" count={2} />
        )}
      </Screen>
    );
  }
  if (reporting) {
    return (
      <ReportForm adId={ad.id} title={ad.title} kind="ad" onClose={() => setReporting(false)} />
    );
  }
  return (
    <Ad ad={ad} onReport={() => setReporting(true)} onRefresh={onRefresh} refreshing={refreshing} />
  );
}
