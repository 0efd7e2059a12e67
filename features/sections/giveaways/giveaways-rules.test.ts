/*
 * Checks the rules behind the giveaway screens as plain functions, without drawing anything. The
 * kept counts are run as a sequence, since each result feeds the next step; the other rules are
 * tables of a record and the expected outcome. For the page's rules, detail supplies a full
 * record, so a row names only the fields that matter to it.
 */
import { chipCounts, emptyTitle, keepCounts } from './kept-counts';
import {
  entryNumber,
  giveawayFacts,
  giveawayFooter,
  keptConditions,
  pageInstagram,
  sponsorRows,
  winnersHeading,
} from './giveaway-page';
import { checkLabel, noteTone } from './my-giveaways';
import type { GiveawayCounts, GiveawayDetail } from './types';

/**
 * The two records differ in both chips, 2 + 1 = 3 running against 1 + 1 = 2, and 0 finished
 * against 4, so a result shows which of them was kept.
 */
const running: GiveawayCounts = { active: 2, upcoming: 1, finished: 0 };
const later: GiveawayCounts = { active: 1, upcoming: 1, finished: 4 };

describe('kept counts', () => {
  // Each step is the `counts` of the first page the screen draws at that moment.
  it.each<[string, unknown[], (GiveawayCounts | null)[]]>([
    ['a restored first page shows at once', [running], [running]],
    [
      'switching before the other list loads keeps both numbers',
      [running, undefined],
      [running, running],
    ],
    [
      'the other list’s first page takes over',
      [running, undefined, later],
      [running, running, later],
    ],
    [
      'a first page without counts changes nothing',
      [running, null, 'x'],
      [running, running, running],
    ],
    ['nothing known yet', [undefined, undefined], [null, null]],
  ])('%s', (_, pages, expected) => {
    // Plays the screen's draws in order: each step passes the previous result back in. With
    // running, undefined, later the kept value goes running, running, later.
    let kept: GiveawayCounts | null = null;
    const seen = pages.map((page) => (kept = keepCounts(kept, page)));
    expect(seen).toEqual(expected);
  });

  // toBe compares identity, not content. The screen sets state whenever the result is another
  // object, so an equal copy would not do.
  it('keeps the very object while the page carries the same one', () => {
    expect(keepCounts(running, running)).toBe(running);
  });

  // Unknown counts are not the same as zeros: null leaves the chips without numbers and gives the
  // neutral title. The title for no giveaways at all appears in the row where active, upcoming and
  // finished are all 0; 5 finished ones are enough to bring the neutral title back.
  it.each([
    [null, {}, 'Здесь пока пусто'],
    [running, { running: 3, finished: 0 }, 'Здесь пока пусто'],
    [{ active: 0, upcoming: 0, finished: 0 }, { running: 0, finished: 0 }, 'Розыгрышей пока нет'],
    [{ active: 0, upcoming: 0, finished: 5 }, { running: 0, finished: 5 }, 'Здесь пока пусто'],
  ])('counts %j give the chips %j and the empty title %s', (kept, chips, title) => {
    expect(chipCounts(kept)).toEqual(chips);
    expect(emptyTitle(kept)).toBe(title);
  });
});

/**
 * A running giveaway with no entry, no enter address and no facts to show, so whatever a test sees
 * comes from its own extra fields.
 */
const detail = (extra: Partial<GiveawayDetail>): GiveawayDetail => ({
  id: 6001,
  type: 'giveaway',
  title: 'Приз',
  state: 'active',
  state_label: 'Идёт',
  until_label: '',
  prize: '',
  entries: 0,
  winners_label: '',
  url: '',
  ...extra,
});

describe('the giveaway page', () => {
  // The entry is looked at before the state and the address, so it gives 'mine' even on a finished
  // giveaway and even with number 0. An address alone isn't enough: an upcoming giveaway gets no
  // footer.
  it.each<[string, Partial<GiveawayDetail>, ReturnType<typeof giveawayFooter>]>([
    [
      'an entry on a finished giveaway',
      { state: 'finished', my_entry: { number: 3, status_label: '' } },
      'mine',
    ],
    [
      'an entry on a running one with an address',
      { enter_url: '/e/', my_entry: { number: 0, status_label: '' } },
      'mine',
    ],
    ['running with an address', { enter_url: '/e/' }, 'enter'],
    ['upcoming with an address', { state: 'upcoming', enter_url: '/e/' }, null],
    ['running without an address', { enter_url: '' }, null],
  ])('footer: %s', (_, extra, footer) => {
    expect(giveawayFooter(detail(extra))).toBe(footer);
  });

  // Text made of spaces counts as nothing. With real text but no names the heading falls back to
  // the neutral one; one name gives the singular and two the plural.
  it.each<[Partial<GiveawayDetail>, string | null]>([
    [{}, null],
    [{ winner_text: '   ' }, null],
    [{ winner_text: 'Итоги подведены' }, 'Итоги'],
    [{ winners: [{ name: 'Ерлан' }] }, 'Победитель'],
    [{ winners: [{ name: 'Ерлан' }, { name: 'Полина' }] }, 'Победители'],
  ])('winners heading of %j: %s', (extra, heading) => {
    expect(winnersHeading(detail(extra))).toBe(heading);
  });

  // A missing value is read as 0, and only numbers above 0 are shown.
  it.each([
    [0, '—'],
    [57, '57'],
    [undefined, '—'],
  ])('entry number %j reads %s', (n, text) => {
    expect(entryNumber(n)).toBe(text);
  });

  // One winner is not worth a row, so winners_count appears from 2 up, while entries appear from
  // 1. The end date is used only when there is no period label. The last row also fixes the order
  // of the facts.
  it.each<[string, Partial<GiveawayDetail>, string[]]>([
    ['all four empty', { winners_count: 1, entries: 0 }, []],
    ['the period stands in from the end date', { until_label: 'до 5 мая' }, ['Участие=до 5 мая']],
    [
      'every fact',
      { period_label: '1–5 мая', draw_label: '6 мая', winners_count: 2, entries: 138 },
      ['Участие=1–5 мая', 'Итоги=6 мая', 'Победителей=2', 'Участников=138'],
    ],
  ])('facts: %s', (_, extra, facts) => {
    expect(giveawayFacts(detail(extra)).map((f) => `${f.label}=${f.value}`)).toEqual(facts);
  });

  it('drops conditions without a text, so the numbering counts the kept ones', () => {
    const kept = keptConditions([{ text: 'A' }, { text: '' }, { text: 'B', required: true }]);
    // B was third among the conditions and is second among the kept ones, so the page numbers it
    // 2.
    expect(kept.map((c) => c.text)).toEqual(['A', 'B']);
  });

  // The place comes before the address: with both place_id 5 and a url the row is a place. A null
  // place_id counts as 0 and lets the address through.
  it.each<[string, GiveawayDetail['sponsor'], unknown]>([
    ['no name: no rows at all', { name: '', place_id: 5, instagram: 'https://i/x' }, null],
    [
      'a place',
      { name: 'Клуб', place_id: 5, url: '/u' },
      { kind: 'place', name: 'Клуб', placeId: 5 },
    ],
    [
      'an address',
      { name: 'Клуб', place_id: null, url: '/u' },
      { kind: 'link', name: 'Клуб', url: '/u' },
    ],
    ['neither', { name: 'Клуб' }, { kind: 'plain', name: 'Клуб' }],
  ])('sponsor: %s', (_, sponsor, main) => {
    // Without a name sponsorRows gives null and there is no main row to read, so the missing value
    // is turned into null to match the table.
    expect(sponsorRows(sponsor)?.main ?? null).toEqual(main);
  });

  // A leading @ is cut from the handle, and an empty handle leaves the network's own name as the
  // label.
  it.each([
    ['@puls', 'puls'],
    ['', 'Instagram'],
  ])('the sponsor’s Instagram row of handle %j reads %s', (handle, label) => {
    expect(sponsorRows({ name: 'Клуб', instagram: 'https://i/p', handle })?.instagram).toEqual({
      label,
      url: 'https://i/p',
    });
  });

  // The page's row is dropped only when the sponsor's rows really show the same address. In the
  // third case the sponsor has no name and so no rows, and dropping the page's row would lose the
  // address altogether.
  it.each<[string, Partial<GiveawayDetail>, string | null]>([
    [
      'the same as the sponsor’s',
      { instagram_url: 'https://i/p', sponsor: { name: 'К', instagram: 'https://i/p' } },
      null,
    ],
    [
      'another address',
      { instagram_url: 'https://i/g', sponsor: { name: 'К', instagram: 'https://i/p' } },
      'https://i/g',
    ],
    [
      'the same, but the sponsor shows no rows',
      { instagram_url: 'https://i/p', sponsor: { name: '', instagram: 'https://i/p' } },
      'https://i/p',
    ],
    ['none', { instagram_url: '' }, null],
  ])('page Instagram row: %s', (_, extra, url) => {
    expect(pageInstagram(detail(extra))).toBe(url);
  });
});

describe('my giveaways', () => {
  // The tone depends on the status alone, and an empty status is treated like an accepted one.
  it.each([
    ['rejected', 'coral'],
    ['accepted', 'muted'],
    ['', 'muted'],
  ])('a note of status %j is %s', (status, tone) => {
    expect(noteTone({ status })).toBe(tone);
  });

  // Zero and a missing count both leave the bare label; otherwise the number follows after a dot.
  it.each([
    [0, 'Заявки'],
    [3, 'Заявки · 3'],
    [undefined, 'Заявки'],
  ])('the entries button with %j waiting reads %s', (waiting, label) => {
    expect(checkLabel('Заявки', waiting)).toBe(label);
  });
});
