/*
 * Checks the multipart body that creates or edits an ad: which fields it holds, in what order, and
 * what text each value becomes. Each test spreads a change over one base ad, builds the form and
 * reads its parts back. React Native's FormData replaces the global one for the suite, because the
 * tests read the body through its getParts.
 */
import { myAdFormData, type AdInput } from './ad-form-data';

// The phone's multipart form, which takes file records as they are (node's would stringify them).
const nodeFormData = globalThis.FormData;
beforeAll(() => {
  // myAdFormData looks FormData up when it runs, so swapping the global after the import still
  // takes effect.
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

/**
 * Has no kept or new photos, no new cover and no request_id, so those parts carry data only in
 * tests that add it.
 */
const base: AdInput = {
  title: 'Велосипед',
  content: 'Почти новый',
  section: 12,
  deal: 'sell',
  price: 45000,
  price_note: '',
  bargain: true,
  condition: 'used',
  seller_kind: 'private',
  attr: { size: 'M', color: 'красный' },
  locality: 3,
  address: 'Абая, 5',
  contact_name: '',
  phone: '+77010000000',
  whatsapp: '',
  keep: [],
  photos: [],
  coverNew: false,
};

const photo = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/** The parts of the body as [field, value] pairs; a file part shows its address. */
function parts(input: AdInput): [string, string | undefined][] {
  const form = myAdFormData(input) as unknown as { getParts(): Part[] };
  // A file part has no string and falls through to its uri. An empty text stays '', because ??
  // skips only null and undefined.
  return form.getParts().map((p) => [p.fieldName, p.string ?? p.uri]);
}
const names = (input: AdInput) => parts(input).map(([name]) => name);
/**
 * Returns a list so that a missing field, [], differs from an empty one, [''], and repeated fields
 * keep their order.
 */
const valueOf = (input: AdInput, field: string) =>
  parts(input)
    .filter(([name]) => name === field)
    .map(([, value]) => value);

// The comparison is exact, so a moved, extra or missing field fails it. Attributes go out one by
// one, as attr[size] and then attr[color], between seller_kind and locality.
it('appends every field in the order the server reads them', () => {
  expect(
    parts({
      ...base,
      keep: [11, 12],
      photos: [photo('a.jpg'), photo('b.jpg')],
      coverNew: true,
      request_id: 'r-1',
    }),
  ).toEqual([
    ['title', 'Велосипед'],
    ['content', 'Почти новый'],
    ['section', '12'],
    ['deal', 'sell'],
    ['price', '45000'],
    ['price_note', ''],
    ['bargain', '1'],
    ['condition', 'used'],
    ['seller_kind', 'private'],
    ['attr[size]', 'M'],
    ['attr[color]', 'красный'],
    ['locality', '3'],
    ['address', 'Абая, 5'],
    ['contact_name', ''],
    ['phone', '+77010000000'],
    ['whatsapp', ''],
    ['keep[]', '11'],
    ['keep[]', '12'],
    ['photos[]', 'file:///cache/a.jpg'],
    ['photos[]', 'file:///cache/b.jpg'],
    ['cover_new', '1'],
    ['request_id', 'r-1'],
  ]);
});

// Reads the raw parts because parts() drops a file's name and type.
it('sends new photos as JPEG file parts under their names', () => {
  const form = myAdFormData({ ...base, photos: [photo('a.jpg')] }) as unknown as {
    getParts(): Part[];
  };
  expect(form.getParts().find((p) => p.fieldName === 'photos[]')).toMatchObject({
    uri: 'file:///cache/a.jpg',
    name: 'a.jpg',
    type: 'image/jpeg',
  });
});

// The two spellings exclude each other: ids go out as keep[], and an empty list as a single keep.
it.each<[string, Partial<AdInput>, string[], string[]]>([
  ['no old photo kept: one empty keep', { keep: [] }, [''], []],
  ['old photos kept: one keep[] each, in order', { keep: [11, 12] }, [], ['11', '12']],
])('%s', (_case, change, keep, keepList) => {
  const input = { ...base, ...change };
  expect(valueOf(input, 'keep')).toEqual(keep);
  expect(valueOf(input, 'keep[]')).toEqual(keepList);
});

// A false flag sends no field at all, not '0' as bargain does.
it.each<[string, Partial<AdInput>, string[]]>([
  [
    'a new first photo with old ones kept',
    { keep: [11], photos: [photo('a.jpg')], coverNew: true },
    ['1'],
  ],
  ['a kept first photo', { keep: [11], photos: [photo('a.jpg')], coverNew: false }, []],
])('cover_new for %s', (_case, change, cover) => {
  expect(valueOf({ ...base, ...change }, 'cover_new')).toEqual(cover);
});

it('a price of none is the empty text, and bargain is still sent', () => {
  const input = { ...base, price: null, bargain: false };
  expect(valueOf(input, 'price')).toEqual(['']);
  expect(valueOf(input, 'bargain')).toEqual(['0']);
});

// An empty request_id counts as none, so the field is left out and not sent blank.
it('request_id only when the input carries one', () => {
  expect(names(base)).not.toContain('request_id');
  expect(names({ ...base, request_id: '' })).not.toContain('request_id');
  expect(valueOf({ ...base, request_id: 'r-2' }, 'request_id')).toEqual(['r-2']);
});
