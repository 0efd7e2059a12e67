import { router } from 'expo-router';

import { openExternal, openSite } from './links';
import { readId } from './record-id';
import { pathOf, routes } from './routes';
import { openInTabs } from './tab-navigation';
import {
  appHrefForSiteUrl,
  hrefFor,
  isRecord,
  isSectionKey,
  isSet,
  isWebAddress,
  sectionHref,
} from './targets';

// The server writes an absent field as missing or as the empty text.
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function openAddress(url: unknown, external: unknown, signedIn: boolean) {
  // Targets come from the server as they are: whatever isn't a web page goes nowhere.
  if (!isWebAddress(url)) return;
  if (isSet(external)) {
    void openExternal(url);
    return;
  }
  const href = appHrefForSiteUrl(url);
  if (href === null) {
    void openSite(url, { signedIn });
    return;
  }
  const path = pathOf(href);
  if (path === '/more' || path === pathOf(routes.rozoroz())) openInTabs(href);
  else router.push(href);
}

/**
 * Opens what a target points to. Takes the server's target as it comes, so every branch checks
 * its own fields; one that doesn't fit opens nothing.
 */
export function openTarget(target: unknown, options: { signedIn?: boolean } = {}) {
  if (!isRecord(target)) return;
  if (present(target.type)) {
    openRecord({ type: target.type, id: target.id });
  } else if (present(target.person)) {
    const person = readId(target.person);
    if (person > 0) router.push(routes.feedAuthor(person));
  } else if (present(target.screen)) {
    router.push(routes.profile());
  } else if (!present(target.section)) {
    openAddress(target.url, target.external, options.signedIn ?? false);
  } else if (isSectionKey(target.section)) {
    openInTabs(sectionHref(target.section));
  }
}

/** Opens a record's page; the record cards open their records with it. */
export function openRecord(record: { type: unknown; id: unknown }) {
  const id = readId(record.id);
  const href = id > 0 ? hrefFor(record.type, id) : null;
  if (href !== null) router.push(href);
}
