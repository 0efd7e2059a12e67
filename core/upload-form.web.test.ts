/*
 * Follows file parts through the browser form: `appendFile` leaves a text marker in the form, and
 * `prepareForm` swaps it for a File read through `fetch`, which is replaced here.
 */
import { appendFile, prepareForm } from './upload-form.web';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

it('reads each file part into a browser File, keeping the parts in order', async () => {
  // The bytes name their address, so the last check can tell whether a marker got its own file.
  globalThis.fetch = (async (uri: string) => ({
    blob: async () => new Blob([`bytes of ${uri}`]),
  })) as unknown as typeof fetch;
  const form = new FormData();
  form.append('title', 'Лодка');
  appendFile(form, 'photos[]', { uri: 'blob:one', name: 'one.jpg', type: 'image/jpeg' });
  // A text part between two files of the same field name shows that order holds across both kinds.
  form.append('price', '100');
  appendFile(form, 'photos[]', { uri: 'blob:two', name: 'two.jpg', type: 'image/jpeg' });

  const body = await prepareForm(form);
  const entries: [string, FormDataEntryValue][] = [];
  body.forEach((value, key) => entries.push([key, value]));
  expect(entries.map(([key]) => key)).toEqual(['title', 'photos[]', 'price', 'photos[]']);
  expect(entries[0][1]).toBe('Лодка');
  const second = entries[3][1] as File;
  expect(second).toBeInstanceOf(File);
  expect([second.name, second.type]).toEqual(['two.jpg', 'image/jpeg']);
  const text = await new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.readAsText(second);
  });
  expect(text).toBe('bytes of blob:two');
});

it('a form without files is sent as it is', async () => {
  const form = new FormData();
  form.append('a', '1');
  // `toBe` checks identity: with no pending files the same form comes back, not a copy.
  expect(await prepareForm(form)).toBe(form);
});
