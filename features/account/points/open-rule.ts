/*
 * Maps a rule's key to the screen where its action is done, by a pushed route or through
 * openInTabs; a key without a case falls back to the rule's own target.
 */
import { router } from 'expo-router';

import { ARCADE_OPEN } from '@/core/app-flags';
import { openTarget } from '@/core/open-target';
import type { PointsRule } from '@/core/points';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';

/** Opens the place where the rule's action is done. */
export function openRule(rule: PointsRule) {
  switch (rule.key) {
    case 'ad':
      router.push(routes.myAdForm());
      return;
    case 'feed':
      openInTabs(routes.feed());
      return;
    case 'review':
    case 'photo':
    case 'report':
      openInTabs(routes.places());
      return;
    case 'profile':
      router.push(routes.profile());
      return;
    case 'games':
    case 'town':
      // With the flag off, a press on either rule does nothing.
      if (ARCADE_OPEN) router.push(routes.arcade());
      return;
    default:
      openTarget(rule.target, { signedIn: true });
  }
}
