import { useCallback, useState } from 'react';

/** The spinner flag of a pull-to-refresh control over a refresh that returns a promise. */
export function usePullRefresh(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(refresh());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    // A failure is shown where the query shows its state; here it only ends the spinner.
    void pending.catch(() => undefined).finally(() => setRefreshing(false));
  }, [refresh]);
  return { refreshing, onRefresh };
}
