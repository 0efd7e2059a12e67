/*
 * Pins down how a send is recognised when it is repeated. fingerprint turns a form state into
 * text, and nextRequest stores that text beside an id which stays the same between attempts. While
 * a request is open, the stored text must remain that of the first attempt, so a later comparison
 * can show that the form has changed since.
 */
import { fresh, goodState, image, kept } from './form-fixtures';
import { fingerprint, nextRequest } from './send';

describe('fingerprint', () => {
  it('stands photos as tokens and keeps every other field in the state order', () => {
    const a = fresh('a');
    const state = goodState({ photos: [kept(12), a] });
    const parsed = JSON.parse(fingerprint(state)) as Record<string, unknown>;
    expect(parsed.photos).toEqual(['k12', `n${a.key}`]);
    expect(Object.keys(parsed)).toEqual(Object.keys(state));
    // With the photos put back, the parsed text must equal the state, so no other field was
    // dropped or altered.
    expect({ ...parsed, photos: state.photos }).toEqual(state);
  });

  it.each([
    [
      'only the kept image record differs',
      { kind: 'kept' as const, id: 12, image: { ...image(12), w: 1 } },
      true,
    ],
    ['only the new photo address differs', { ...fresh('a'), uri: 'file:///elsewhere.jpg' }, true],
    ['another kept id', kept(13), false],
    ['another new key', fresh('b'), false],
  ])('two states where %s: same fingerprint %p', (_name, other, same) => {
    const base = goodState({ photos: [kept(12), fresh('a')] });
    // The changed photo takes the place of its own kind, so the order stays the same and cannot
    // cause a difference.
    const changed = goodState({
      photos: other.kind === 'kept' ? [other, fresh('a')] : [kept(12), other],
    });
    expect(fingerprint(changed) === fingerprint(base)).toBe(same);
  });

  it('changes with any value and with the order of attributes', () => {
    const base = goodState({ attr: { year: '2014', fuel: 'petrol' } });
    expect(fingerprint({ ...base, title: 'Другое' })).not.toBe(fingerprint(base));
    // Same values in another key order: JSON text follows insertion order, so a rebuilt state must
    // keep it.
    expect(fingerprint({ ...base, attr: { fuel: 'petrol', year: '2014' } })).not.toBe(
      fingerprint(base),
    );
  });
});

describe('nextRequest', () => {
  const first = goodState();
  const later = goodState({ title: 'Исправленное название' });

  it('a first send gets a new id and the fingerprint of what it sends', () => {
    const request = nextRequest(null, first);
    expect(request).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      sent: fingerprint(first),
      open: true,
    });
    expect(nextRequest(null, first).id).not.toBe(request.id);
  });

  it.each([
    ['still open: keeps what the first attempt sent', true, fingerprint(first)],
    ['answered: the fingerprint of this send', false, fingerprint(later)],
  ])('a request %s, with the same id', (_name, open, sent) => {
    // Closed or open, the id survives; `open` decides between the old text and the new.
    const current = { id: 'r-1', sent: fingerprint(first), open };
    expect(nextRequest(current, later)).toEqual({ id: 'r-1', sent, open: true });
  });
});
