import type { Me } from '@/core/me';
import type { Config } from '@/core/queries/config';

/** The count on "Мои объявления": live and waiting ads together. */
export function adsCount(me: Me): number {
  return (me.ads?.active ?? 0) + (me.ads?.pending ?? 0);
}

/** "Мои объявления" hides only when the server switches the classifieds off outright. */
export function classifiedsShown(config: Config | undefined): boolean {
  return config?.sections?.classifieds !== false;
}
