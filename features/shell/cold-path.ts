import type { TabRoute } from '@/core/tab-state';

// The section screens that live in every tab. A path to one without its groups names no tab,
// and the router would put it in the first group by name; opened cold, it belongs to a tab.
export const SECTION_SCREENS: readonly string[] = [
  'ads',
  'alerts',
  'bus',
  'events',
  'giveaways',
  'news',
  'partners',
  'places',
  'search',
  'rozoroz',
];

const BARE_SECTION = /^(?:varneskcity:\/\/|\/)?([a-z]+)\/?(?=[?#]|$)/;

/**
 * The path a link, a typed address or a reload opens: a bare section path goes under the given
 * tab (Home unless told otherwise), over that tab's root; every other path stays as it is.
 */
export function coldPath(path: string, tab: TabRoute = '(home)'): string {
  const found = BARE_SECTION.exec(path);
  if (!found || !SECTION_SCREENS.includes(found[1])) return path;
  return `/(tabs)/${tab}/${found[1]}${path.slice(found[0].length)}`;
}

/** The tab a screen of these segments shows a section in, or null for any other screen. */
export function sectionTabOf(segments: readonly string[]): TabRoute | null {
  const [shell, tab, screen] = segments;
  if (shell !== '(tabs)' || segments.length !== 3 || !SECTION_SCREENS.includes(screen)) return null;
  return tab as TabRoute;
}
