/*
 * Feeds tables parsed by readBoard to ratingsView and checks which state, pinned row and notes
 * come out, then checks the short form of a day.
 */
import { readBoard } from '../state/board-records';
import { ratingsView, shortDay } from './ratings-view';

const row = (id: number, me = false) => ({ id, rank: id, name: `P${id}`, score: 100 - id, me });
/**
 * Keys in `over` replace the defaults, so each case names only what differs from a signed-in
 * player's table of two rows.
 */
const table = (over: Record<string, unknown>) =>
  readBoard({ game: 'reys', rows: [row(1), row(2)], signed: true, ...over });

describe('ratingsView', () => {
  it('waits, then says offline when the table did not come', () => {
    expect(ratingsView('reys', undefined)).toEqual({ kind: 'loading' });
    expect(ratingsView('reys', 'offline')).toEqual({ kind: 'offline' });
    expect(ratingsView('reys', null)).toEqual({ kind: 'offline' });
  });

  it.each([
    ['in the list', { rows: [row(1), row(2, true)], me: row(2, true) }, null, null],
    ['below the list', { me: { ...row(40), me: false } }, 40, null],
    ['signed in but not playing', { me: null }, null, 'rate.out'],
    ['a guest', { me: null, signed: false }, null, 'rate.guest'],
  ])('places the player %s', (_, over, pinned, note) => {
    const view = ratingsView('reys', table(over));
    // Narrows the union to the table kind and reports the kind that came instead.
    if (view.kind !== 'table') throw new Error(view.kind);
    expect(view.pinned?.id ?? null).toBe(pinned);
    // The row below the list arrives with me: false, so this proves that ratingsView marks the
    // pinned row itself.
    if (view.pinned) expect(view.pinned.me).toBe(true);
    expect(view.note).toBe(note);
  });

  it('says who is missing on an empty table of a game and of the plots', () => {
    const games = ratingsView('kladka', table({ rows: [], me: null }));
    const plots = ratingsView('plot', readBoard({ game: 'plot', rows: [], signed: true }));
    expect(games).toMatchObject({ empty: 'rate.empty', note: 'rate.out' });
    expect(plots).toMatchObject({ empty: 'rate.emptyPlot', note: 'rate.outPlot' });
  });

  it('writes the week days short', () => {
    expect(shortDay('2026-03-02')).toBe('02.03');
    // A string that is not a full date comes back unchanged.
    expect(shortDay('')).toBe('');
  });
});
