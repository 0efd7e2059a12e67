import { routes, type AppPath } from '@/core/routes';
import { hrefFor } from '@/core/targets';

// Leading digits run into a fraction or an exponent ("12.5", "1e+21"): the number that was
// meant is not the digits' one, so the link names no record we could open safely.
const OTHER_NUMBER_FORM = /^\d+(?:\.\d|[eE][-+]?\d)/;

/** The record id of a link: a safe whole number above 0 read from the leading digits, else 0. */
export function linkId(id: string | undefined): number {
  const text = id ?? '';
  if (!/^\d/.test(text) || OTHER_NUMBER_FORM.test(text)) return 0;
  const value = parseInt(text, 10);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/** Where a record link lands: the record's page, or Home when it names no record. */
export function recordLinkHref(type: string | undefined, id: string | undefined): AppPath {
  const record = linkId(id);
  return (record > 0 ? hrefFor(type, record) : null) ?? routes.home();
}
