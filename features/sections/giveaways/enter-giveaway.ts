import { openSite } from '@/core/links';
import { queryClient } from '@/core/query-client';

/**
 * Entering happens on the site. The page's record is only marked stale, not fetched now: the
 * query layer fetches it at its next trigger (back in the foreground, shown again, a pull), so
 * the entry made on the site shows up on return.
 */
export function enterGiveaway(routeId: number, enterUrl: string): Promise<void> {
  void queryClient.invalidateQueries({ queryKey: ['giveaway', routeId], refetchType: 'none' });
  return openSite(enterUrl, { signedIn: true });
}
