import { t, type Translate } from '@/core/i18n';
import { almatyNow } from '@/core/town-clock';
// "Версия %s" is one of the update texts; loading them gives the footer its translations.
import '@/i18n/update-texts';

/** The product's name as the site writes it in every language. */
export const PRODUCT_NAME = 'Varnesk City';

/** The about screen's last line: the town's year, the product and the app version. */
export function footerLine(
  version: string,
  instant: number = Date.now(),
  translate: Translate = t,
): string {
  return `© ${almatyNow(instant).year} ${PRODUCT_NAME} · ${translate('Версия %s', version)}`;
}
