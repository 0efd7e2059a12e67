/*
 * Checks the two directions of section paths: a bare path gains the tab it opens in, and the
 * segments of a screen give that tab back.
 */
import { coldPath, sectionTabOf } from './cold-path';

describe('coldPath', () => {
  it.each([
    ['/events', '/(tabs)/(home)/events'],
    ['/events/', '/(tabs)/(home)/events'],
    ['/alerts?kind=storm', '/(tabs)/(home)/alerts?kind=storm'],
    ['/news#top', '/(tabs)/(home)/news#top'],
    ['partners', '/(tabs)/(home)/partners'],
    ['varneskcity://places?view=map', '/(tabs)/(home)/places?view=map'],
    // Not bare section paths: pages, tab roots, paths that name their tab, other words.
    ['/places/12', '/places/12'],
    ['varneskcity://events/5', 'varneskcity://events/5'],
    ['/(tabs)/(feed)/events', '/(tabs)/(feed)/events'],
    ['/', '/'],
    ['/feed', '/feed'],
    ['/eventsx', '/eventsx'],
    ['/open?type=event&id=5', '/open?type=event&id=5'],
    ['https://varnesk.kz/events', 'https://varnesk.kz/events'],
  ])('opens %s as %s', (path, opened) => {
    // For `/alerts?kind=storm` the match ends after `/alerts`, so the query is carried over as it
    // is; for `/events/` the match takes in the closing slash, which is dropped.
    expect(coldPath(path)).toBe(opened);
  });

  it('puts a section under the tab it is given', () => {
    expect(coldPath('/partners', '(services)')).toBe('/(tabs)/(services)/partners');
  });
});

describe('sectionTabOf', () => {
  // A section needs exactly three segments: `(home)` alone has two, while `feed` makes three but
  // is not in the section list.
  it.each([
    [['(tabs)', '(services)', 'partners'], '(services)'],
    [['(tabs)', '(home)', 'events'], '(home)'],
    [['(tabs)', '(home)'], null],
    [['(tabs)', '(feed)', 'feed'], null],
    [['places', '[id]'], null],
  ])('names the tab of %j: %s', (segments, tab) => {
    expect(sectionTabOf(segments)).toBe(tab);
  });
});
