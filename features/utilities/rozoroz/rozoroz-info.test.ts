/*
 * Checks the rules that decide what the Rozoroz screen shows: the week cut at town today, the
 * zones of a day, the tab in view and the handoff from the request form. The week cases turn an
 * exact instant into a town date and pass it in, so the real clock plays no part. The handoff
 * keeps its counter and flag in the module, where they outlive a test, so those cases compare with
 * an earlier value or spend the flag they set.
 */
import { almatyDate } from '@/core/town-clock';

import { takeKeepRozorozTab, keepRozorozTab, showMyRequests, useRozorozHandoff } from './handoff';
import { day, INFO, ZONE_A, ZONE_B } from './rozoroz-fixtures';
import {
  activeTab,
  dayAfter,
  mineLinkKey,
  requestsOffered,
  shownDay,
  shownInfo,
  zonesOfDay,
  type RozorozTab,
} from './rozoroz-info';

const WORDS = { today: 'Сегодня', tomorrow: 'Завтра' };

describe('the week from town today', () => {
  // Town midnight of 10 June is 19:00 UTC on the 9th, whatever the phone's zone.
  it.each([
    ['just before midnight', '2030-06-09T18:59:59Z', ['09 Сегодня', '10 Завтра', '11', '12', '13']],
    ['at midnight', '2030-06-09T19:00:00Z', ['10 Сегодня', '11 Завтра', '12', '13']],
    ['the last day', '2030-06-12T19:30:00Z', ['13 Сегодня']],
    ['past the week', '2030-06-13T19:00:00Z', []],
  ])('%s', (_, instant, shown) => {
    const today = almatyDate(0, Date.parse(instant));
    const week = shownInfo(INFO, today, WORDS).week;
    // A day that is neither today nor tomorrow has an empty word, and the trim removes the space
    // left before it: '11 ' becomes '11'.
    expect(week.map((d) => `${d.date.slice(8)} ${d.word}`.trim())).toEqual(shown);
  });

  it('keeps the server’s order and compares the dates as text', () => {
    // An empty date compares as less than any other text, so it drops out together with the 10th.
    const week = [day('2030-06-12', 'ср', []), day('2030-06-10', 'пн', []), day('', '', [])];
    const shown = shownInfo({ ...INFO, week }, '2030-06-11', WORDS).week;
    expect(shown.map((d) => d.date)).toEqual(['2030-06-12']);
  });

  // The ends of a month and of a year, and 29 February in the leap year 2032.
  it.each([
    ['2030-06-09', '2030-06-10'],
    ['2030-06-30', '2030-07-01'],
    ['2030-12-31', '2031-01-01'],
    ['2032-02-28', '2032-02-29'],
  ])('the day after %s is %s', (date, next) => {
    expect(dayAfter(date)).toBe(next);
  });
});

describe('a day’s zones', () => {
  it('looks the ids up in the day’s order and drops the unknown ones', () => {
    expect(zonesOfDay(INFO.week[2], INFO.zones)).toEqual([ZONE_B]);
    expect(zonesOfDay(INFO.week[1], INFO.zones)).toEqual([ZONE_A, ZONE_B]);
    expect(zonesOfDay(undefined, INFO.zones)).toEqual([]);
  });

  it('shows the chosen day, else the first', () => {
    const week = shownInfo(INFO, '2030-06-10', WORDS).week;
    expect(shownDay(week, '2030-06-12')?.date).toBe('2030-06-12');
    // The 9th is no longer in a week that starts on the 10th, so the first day is shown instead.
    expect(shownDay(week, '2030-06-09')?.date).toBe('2030-06-10');
    expect(shownDay([], '')).toBeUndefined();
  });
});

describe('the requests tab', () => {
  // Each row changes only some of these; an untouched base offers the tab but shows the week.
  const base = { signedIn: true, native: true, items: [{ id: 1 }], chosen: 'week' as RozorozTab };
  it.each([
    ['signed in with requests', {}, true, 'week'],
    ['signed out', { signedIn: false }, false, 'week'],
    ['requests on the site only', { native: false }, false, 'week'],
    ['no requests yet', { items: [] }, false, 'week'],
    ['chosen while the list is on its way', { items: undefined, chosen: 'mine' }, true, 'mine'],
    ['not chosen while the list is on its way', { items: undefined }, false, 'week'],
    ['chosen, then an empty list', { items: [], chosen: 'mine' }, false, 'week'],
    ['chosen while signed out', { signedIn: false, chosen: 'mine' }, false, 'week'],
    ['chosen with requests', { chosen: 'mine' }, true, 'mine'],
    ['another tab chosen', { chosen: 'prices' }, true, 'prices'],
  ] as const)('%s', (_, change, offered, active) => {
    // An undefined list replaces the base's one and means that it hasn't arrived yet. The tab is
    // then offered only if already chosen, so it neither appears too early nor vanishes under the
    // resident.
    const state = { ...base, ...change };
    expect(requestsOffered(state)).toBe(offered);
    expect(activeTab(state.chosen, offered)).toBe(active);
  });

  // The key holds `n`, so two links to the same tab with different numbers are told apart; a link
  // to another tab has no key.
  it.each([
    ['mine', '3', 'mine:3'],
    ['mine', undefined, 'mine:'],
    ['week', '3', null],
    [undefined, undefined, null],
  ])('a link with tab %s and n %s has the key %j', (tab, n, key) => {
    expect(mineLinkKey(tab, n)).toBe(key);
  });
});

describe('the handoff', () => {
  it('counts every sent request and never goes back', () => {
    const before = useRozorozHandoff.getState().mine;
    showMyRequests();
    showMyRequests();
    expect(useRozorozHandoff.getState().mine).toBe(before + 2);
  });

  it('keeps the tab for the first blur after the request button only', () => {
    expect(takeKeepRozorozTab()).toBe(false);
    keepRozorozTab();
    // The flag is set, not counted: two calls in a row are spent by a single take.
    keepRozorozTab();
    expect([takeKeepRozorozTab(), takeKeepRozorozTab(), takeKeepRozorozTab()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
