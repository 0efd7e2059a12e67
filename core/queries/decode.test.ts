/*
 * Feeds hand-made values to the schemas of `./decode` and pins what each one converts, fills in or
 * refuses. Most cases go through `readAs`, which turns a refusal into null, so a null result here
 * means "refused"; the page case goes through `decoder`, which wraps a good result in `{ value }`.
 * The record, list and page cases share one `Item` schema, so a change to a field rule can show in
 * several of them.
 */
import {
  decoder,
  entriesOf,
  flag,
  id,
  listOf,
  listOrEmpty,
  maybe,
  maybeNull,
  numeric,
  pagedOf,
  readAs,
  record,
  str,
  text,
} from './decode';

describe('values', () => {
  it.each([
    ['numeric', numeric, 12, 12],
    ['numeric text', numeric, ' 4.5 ', 4.5],
    ['numeric of a word', numeric, '4 rooms', null],
    ['numeric of infinity', numeric, Infinity, null],
    ['numeric of an empty text', numeric, '', null],
    ['id as text', id, '17', 17],
    ['id of zero', id, 0, null],
    ['id of a fraction', id, 1.5, null],
    ['text of a number', text, 5, ''],
    ['text of null', text, null, ''],
    ['flag of "true"', flag, 'true', false],
    ['flag of true', flag, true, true],
  ])('%s', (_name, schema, value, expected) => {
    expect(readAs(schema as typeof numeric, value)).toEqual(expected);
  });
});

describe('records', () => {
  const Item = record({ id, title: text, note: maybe(str), parent: maybeNull(record({ id })) });

  it('keeps fields it does not know, reads those it does, and leaves optional ones out', () => {
    // `id` refuses 0, that refuses the whole parent record, and `maybeNull` turns the refusal into
    // null.
    expect(readAs(Item, { id: '3', title: null, extra: [1], parent: { id: 0 } })).toEqual({
      id: 3,
      title: '',
      extra: [1],
      parent: null,
    });
    expect(readAs(Item, { id: 3 })).not.toHaveProperty('note');
    // A present but unreadable `note` leaves the key in place holding undefined; `toEqual` treats
    // that like a missing key.
    expect(readAs(Item, { id: 3, note: 9 })).toEqual({ id: 3, title: '', note: undefined });
  });

  it.each([null, [], 'x', 5, { title: 'no id' }])('refuses %j', (value) => {
    expect(readAs(Item, value)).toBeNull();
  });

  it('keeps a "__proto__" key as data and never as the prototype', () => {
    // `JSON.parse` makes "__proto__" an own key; written in an object literal it would set the
    // prototype instead.
    const read = readAs(Item, JSON.parse('{"id":1,"__proto__":{"polluted":true}}') as unknown);
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('lists drop what they refuse; a missing list is refused or empty by its kind', () => {
    const items = [{ id: 1 }, { id: -1 }, null, { id: 2 }];
    expect(readAs(listOf(Item), items)?.map((item) => item.id)).toEqual([1, 2]);
    expect(readAs(listOf(Item), null)).toBeNull();
    // An object with index keys is not an array, so it counts as a malformed list.
    expect(readAs(listOrEmpty(Item), { 0: { id: 1 } })).toEqual([]);
    expect(readAs(entriesOf(listOrEmpty(str)), { a: ['x', 1], b: 'y' })).toEqual({
      a: ['x'],
      b: [],
    });
  });

  it('a page reads its counts as numbers and refuses a page with no list', () => {
    const page = decoder(pagedOf(Item, { total: maybe(numeric) }));
    expect(page({ items: [{ id: 1 }], page: '1', pages: 2, total: '9' })?.value).toEqual({
      items: [{ id: 1, title: '' }],
      page: 1,
      pages: 2,
      total: 9,
    });
    expect(page({ items: { id: 1 } })).toBeNull();
  });
});
