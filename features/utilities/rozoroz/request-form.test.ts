/*
 * Checks the plain functions between the server's form and a sent request: which days are offered,
 * what the body holds, where a pin may go and which block to scroll to. The cases share one FORM
 * and a set of untouched values, and change only what they are about. Town today and tomorrow are
 * passed in as texts, so no result depends on the clock.
 */
import {
  EMPTY_VALUES,
  firstErrorBlock,
  insideBounds,
  offeredDays,
  requestBody,
  type FormValues,
  type RozorozForm,
} from './request-form';

/**
 * 9 June lies before the today used below, so it has to be left out of the offered days. The
 * bounds are south, west, north, east: latitude 53 to 54, longitude 63 to 64.
 */
const FORM: RozorozForm = {
  on: true,
  kinds: [
    { key: 'bulky', label: 'Крупный мусор', hint: 'Мебель' },
    { key: 'garden', label: 'Садовый мусор', hint: '' },
  ],
  days: [
    { date: '2030-06-09', label: '9 июня' },
    { date: '2030-06-10', label: '10 июня' },
    { date: '2030-06-11', label: '11 июня' },
    { date: '2030-06-14', label: '14 июня' },
  ],
  name: 'Мира Ланская',
  phone: '+7 701 000 00 07',
  bounds: [53, 63, 54, 64],
};

const ID = '5b0c2f63-8a57-4e6b-9c3d-2f6db5c2553e';

describe('the offered days', () => {
  it('start at town today and call today and tomorrow by their word', () => {
    expect(offeredDays(FORM, '2030-06-10', '2030-06-11')).toEqual([
      { date: '2030-06-10', label: '10 июня', word: 'today' },
      { date: '2030-06-11', label: '11 июня', word: 'tomorrow' },
      { date: '2030-06-14', label: '14 июня', word: null },
    ]);
  });
});

describe('the request body', () => {
  const offered = offeredDays(FORM, '2030-06-10', '2030-06-11');
  // Takes only what differs from the untouched values. There a null name means "not typed in" and
  // falls back to the form's, while '' means "cleared" and is sent as it is.
  const body = (values: Partial<FormValues>) =>
    requestBody(FORM, { ...EMPTY_VALUES, ...values }, offered, ID);

  it.each([
    [
      'untouched: the first kind and the form’s own name and phone',
      {},
      { kind: 'bulky', address: '', name: 'Мира Ланская', phone: '+7 701 000 00 07', note: '' },
    ],
    [
      'typed texts, trimmed',
      {
        kind: 'garden',
        address: ' ул. Садовая, 8 ',
        name: ' Мира ',
        phone: ' 8 701 ',
        note: ' два ',
      },
      { kind: 'garden', address: 'ул. Садовая, 8', name: 'Мира', phone: '8 701', note: 'два' },
    ],
    [
      'a cleared name and phone are sent empty',
      { name: '', phone: '   ' },
      { kind: 'bulky', address: '', name: '', phone: '', note: '' },
    ],
  ])('%s', (_, values, expected) => {
    expect(body(values)).toEqual({ ...expected, request_id: ID });
  });

  // The offered list starts at 10 June, so a chosen 9 June is no longer found in it and counts as
  // no preference.
  it.each([
    ['an offered day goes with the request', '2030-06-14', { wanted_on: '2030-06-14' }],
    ['a day no longer offered (chosen before midnight) does not', '2030-06-09', {}],
    ['no preference', '', {}],
  ])('%s', (_, day, extra) => {
    const sent = body({ day });
    expect(sent.wanted_on).toBe((extra as { wanted_on?: string }).wanted_on);
    // Reading a missing key and a key set to undefined gives the same result, so the presence of
    // the key is compared too.
    expect('wanted_on' in sent).toBe('wanted_on' in extra);
  });

  it('sends the pin as lat and lng only when there is one', () => {
    expect(body({ pin: [53.21, 63.62] })).toMatchObject({ lat: 53.21, lng: 63.62 });
    const without = body({});
    expect('lat' in without || 'lng' in without).toBe(false);
  });

  it('keeps to the empty text when the form has no kinds, name or phone', () => {
    // The cast lets in what the type forbids: a null phone and a missing name must become ''
    // before they are trimmed, or the trim would throw.
    const bare = { ...FORM, kinds: [], name: undefined, phone: null } as unknown as RozorozForm;
    expect(requestBody(bare, EMPTY_VALUES, [], ID)).toEqual({
      kind: '',
      address: '',
      name: '',
      phone: '',
      note: '',
      request_id: ID,
    });
  });
});

describe('the pin’s bounds', () => {
  const BOUNDS = [53, 63, 54, 64];
  // Each edge row sets one coordinate equal to a bound, which fails as the comparison is strict:
  // 53 > 53 is false. NaN needs no check of its own, since every comparison with it is false.
  it.each([
    ['inside', BOUNDS, 53.5, 63.5, true],
    ['on the southern edge', BOUNDS, 53, 63.5, false],
    ['on the northern edge', BOUNDS, 54, 63.5, false],
    ['on the western edge', BOUNDS, 53.5, 63, false],
    ['on the eastern edge', BOUNDS, 53.5, 64, false],
    ['far away', BOUNDS, 43.2, 76.9, false],
    // Bounds that can't be read hold no point at all.
    ['missing bounds', undefined, 53.5, 63.5, false],
    ['an empty list', [], 53.5, 63.5, false],
    ['three numbers', [53, 63, 54], 53.5, 63.5, false],
    ['a text among them', [53, '63', 54, 64], 53.5, 63.5, false],
    ['a number that is not finite', [53, 63, Infinity, 64], 53.5, 63.5, false],
    ['south above north', [54, 63, 53, 64], 53.5, 63.5, false],
    ['west past east', [53, 64, 54, 63], 53.5, 63.5, false],
    ['not a list', { south: 53 }, 53.5, 63.5, false],
    ['a position that is not a number', BOUNDS, Number.NaN, 63.5, false],
  ])('%s', (_, bounds, lat, lng, inside) => {
    expect(insideBounds(bounds, lat, lng)).toBe(inside);
  });
});

// Form order decides, not the order of the keys: phone stands above note, and kind above both. A
// key that is no block, such as `lat`, and an empty message both count for nothing.
it.each([
  [{ phone: 'Неверный номер.', note: 'Слишком длинно.' }, 'phone'],
  [{ note: 'Слишком длинно.', kind: 'Выберите.' }, 'kind'],
  [{ lat: 'Укажите обе координаты.' }, null],
  [{ address: '' }, null],
])('the first block with a message in %j is %s', (fields, block) => {
  expect(firstErrorBlock(fields)).toBe(block);
});
