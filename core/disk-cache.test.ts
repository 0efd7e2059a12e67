/*
 * Pins down how the disk cache names, stores, reads and clears records, with `fakeFiles` in place
 * of the device's storage. Tests either go through `writeCache` and `readCache`, or put a file
 * straight into the fake storage, which the cache's memory knows nothing of. That difference lets
 * them tell an answer from memory from one read off disk. The cache is cleared before each test,
 * since its memory outlives a single one.
 */
import { fakeFiles, files } from '@/platform/fakes/files';

import { cacheFileName, clearCache, readCache, writeCache } from './disk-cache';

const file = (key: string) => `api-v1/${cacheFileName(key)}`;

beforeEach(() => clearCache());

describe('file names', () => {
  // Exact names are fixed because a file is found only by the name computed from its key: a
  // changed hash would leave earlier saves unreachable.
  it.each([
    ['abc', '7aigaz1ol53yd.json'],
    ['', 'ztntfp7myykz.json'],
  ])('%j gives %s', (key, name) => {
    expect(cacheFileName(key)).toBe(name);
  });

  it('hash whole UTF-16 units and keep near keys apart', () => {
    const names = [
      'guest|/home?lang=ru',
      'guest|/home?lang=en',
      '5|/home?lang=ru',
      'guest|/home?lang=ru&page=2',
      'ё',
      'е',
    ].map(cacheFileName);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[0-9a-z]+\.json$/);
  });
});

describe('records', () => {
  it('a write is read back at once, before and after its file is on disk', async () => {
    // The frozen clock makes `saved` exactly 1234. The first read comes before `writing` is
    // awaited, so a save must be readable without waiting for its file.
    jest.useFakeTimers({ now: 1234 });
    const writing = writeCache('k', '"e"', { a: 1 });
    expect(await readCache('k')).toEqual({ etag: '"e"', saved: 1234, body: { a: 1 } });
    await writing;
    jest.useRealTimers();
    expect(JSON.parse(fakeFiles.text('cache', file('k'))!)).toEqual({
      etag: '"e"',
      saved: 1234,
      body: { a: 1 },
      key: 'k',
    });
    // the file's field order is part of the format
    expect(Object.keys(JSON.parse(fakeFiles.text('cache', file('k'))!))).toEqual([
      'etag',
      'saved',
      'body',
      'key',
    ]);
  });

  it('a file from an earlier run is read and remembered', async () => {
    fakeFiles.put(
      'cache',
      file('k'),
      JSON.stringify({ etag: null, saved: 5, body: [1], key: 'k' }),
    );
    expect(await readCache('k')).toEqual({ etag: null, saved: 5, body: [1], key: 'k' });
    // With the fake storage reset, the second read has to come from memory.
    fakeFiles.reset();
    expect(await readCache('k')).toMatchObject({ body: [1] });
  });

  // The stored key guards against two keys sharing a file name: `other` found under the name of
  // `k` counts as a miss. A record with no key field is still accepted.
  it.each([
    [
      'another key under the same name',
      JSON.stringify({ etag: null, saved: 5, body: 1, key: 'other' }),
      null,
    ],
    ['damaged JSON', '{"etag":', null],
    ['not a record', '[1,2]', null],
    [
      'no key field',
      JSON.stringify({ etag: 'x', saved: 5, body: 1 }),
      { etag: 'x', saved: 5, body: 1 },
    ],
  ])('%s', async (_name, text, expected) => {
    fakeFiles.put('cache', file('k'), text);
    expect(await readCache('k')).toEqual(expected);
  });

  it('two reads under way share one read of the file and one record', async () => {
    fakeFiles.put('cache', file('k'), JSON.stringify({ etag: 'e', saved: 5, body: { n: 1 } }));
    const readText = jest.spyOn(files, 'readText');
    const [first, second] = await Promise.all([readCache('k'), readCache('k')]);
    // `toBe` asks for the same object, not an equal one, so a caller that changed its record would
    // change it for the other too.
    expect(first).toBe(second);
    expect(readText).toHaveBeenCalledTimes(1);
    readText.mockRestore();
  });

  // A miss must not be remembered, or the file put here afterwards would stay unseen.
  it('a missing file is looked up again next time', async () => {
    expect(await readCache('k')).toBeNull();
    fakeFiles.put('cache', file('k'), JSON.stringify({ etag: null, saved: 1, body: 2 }));
    expect(await readCache('k')).toMatchObject({ body: 2 });
  });

  it('clear forgets memory and disk, also for keys read before', async () => {
    await writeCache('a', null, 1);
    fakeFiles.put('cache', file('b'), JSON.stringify({ etag: null, saved: 1, body: 2 }));
    await readCache('b');
    await clearCache();
    expect(await readCache('a')).toBeNull();
    expect(await readCache('b')).toBeNull();
    expect([...fakeFiles.entries.keys()].filter((k) => k.includes('api-v1'))).toEqual([]);
  });

  // The save starts before the clear and is awaited after it, so a late write can't bring the
  // record back.
  it('a save under way when the cache is cleared leaves no file behind', async () => {
    const writing = writeCache('a', null, 1);
    await clearCache();
    await writing;
    expect(await readCache('a')).toBeNull();
  });

  it('the newest of two saves wins on disk and in memory', async () => {
    const first = writeCache('a', null, 1);
    const second = writeCache('a', null, 2);
    await Promise.all([first, second]);
    expect((await readCache('a'))?.body).toBe(2);
    // Memory alone would hide writes landing in the wrong order, so the file is checked as well.
    expect(JSON.parse(fakeFiles.text('cache', file('a'))!).body).toBe(2);
  });

  it('a save made while the file is being read is not replaced by the file', async () => {
    fakeFiles.put('cache', file('a'), JSON.stringify({ etag: null, saved: 1, body: 'old' }));
    const reading = readCache('a');
    void writeCache('a', null, 'new');
    // Even the read begun before the save gives `new`, not the `old` it found on disk.
    expect((await reading)?.body).toBe('new');
    expect((await readCache('a'))?.body).toBe('new');
  });

  it('storage failures never reach the caller', async () => {
    fakeFiles.failWrites = true;
    await expect(writeCache('a', null, 1)).resolves.toBeUndefined();
    // The failed write costs only the file; the record is still served from memory.
    expect((await readCache('a'))?.body).toBe(1);
    fakeFiles.failReads = true;
    fakeFiles.put('cache', file('b'), '{}');
    await expect(readCache('b')).resolves.toBeNull();
    fakeFiles.failRemoves = true;
    await expect(clearCache()).resolves.toBeUndefined();
  });
});
