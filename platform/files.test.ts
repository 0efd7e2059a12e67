// The native files port against a small in-memory stand-in of expo-file-system's File, Directory
// and Paths, checked against what files.types.ts promises rather than how the port gets there.
import type { FilesPort } from './files.types';

jest.unmock('@/platform/files');

// Jest hoists this call above the file's other code, so the factory can't lean on outer variables
// and keeps its disk and classes inside.
jest.mock('expo-file-system', () => {
  // Paths to entries: a folder is null, a file its text.
  const disk = new Map<string, string | null>();
  const join = (base: string | { uri: string }, names: string[]) =>
    [typeof base === 'string' ? base : base.uri, ...names]
      .join('/')
      .replace(/([^:/])\/+/g, '$1/')
      .replace(/\/$/, '');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const fail = (what: string, uri: string) => {
    throw new Error(`${what}: ${uri}`);
  };

  class Entry {
    readonly uri: string;
    constructor(base: string | { uri: string }, ...names: string[]) {
      this.uri = join(base, names);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  class File extends Entry {
    get exists() {
      // An empty file counts too: its text is '', which a truthiness test would miss.
      return typeof disk.get(this.uri) === 'string';
    }
    create(options: { overwrite?: boolean } = {}) {
      // The map gives null for a folder, undefined for a missing path and text for a file, so
      // anything but null means there is no parent folder to hold the entry.
      if (disk.get(parentOf(this.uri)) !== null) fail('no folder', this.uri);
      if (disk.has(this.uri) && !options.overwrite) fail('exists', this.uri);
      disk.set(this.uri, '');
    }
    write(text: string) {
      if (disk.get(parentOf(this.uri)) !== null) fail('no folder', this.uri);
      disk.set(this.uri, text);
    }
    async text() {
      const text = disk.get(this.uri);
      if (typeof text !== 'string') fail('no file', this.uri);
      return text as string;
    }
    textSync() {
      return disk.get(this.uri) ?? fail('no file', this.uri);
    }
    delete() {
      if (!this.exists) fail('no file', this.uri);
      disk.delete(this.uri);
    }
    async copy(to: File, options: { overwrite?: boolean } = {}) {
      if (to.exists && !options.overwrite) fail('exists', to.uri);
      to.write(await this.text());
    }
    move(to: File, options: { overwrite?: boolean } = {}) {
      if (to.exists && !options.overwrite) fail('exists', to.uri);
      to.write(this.textSync() as string);
      disk.delete(this.uri);
      // The object follows its file: after a move its address is the target's, so `exists` on it
      // now asks about the new place.
      (this as { uri: string }).uri = to.uri;
    }
  }
  class Directory extends Entry {
    get exists() {
      return disk.get(this.uri) === null;
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
      if (this.exists) return options.idempotent ? undefined : fail('exists', this.uri);
      if (disk.has(this.uri)) fail('a file', this.uri);
      if (!options.intermediates && disk.get(parentOf(this.uri)) !== null)
        fail('no folder', this.uri);
      for (let at = this.uri; at.length > 'file://'.length; at = parentOf(at))
        if (!disk.has(at)) disk.set(at, null);
    }
    delete() {
      if (!this.exists) fail('no folder', this.uri);
      // The slash in the prefix spares siblings: deleting 'api-v1' takes 'api-v1/one.json' but not
      // 'api-v10'. The keys are copied first because the loop deletes from the map.
      for (const key of [...disk.keys()])
        if (key === this.uri || key.startsWith(`${this.uri}/`)) disk.delete(key);
    }
    list() {
      // Only direct children match: 'api-v1/sub/two.json' has 'api-v1/sub' as its parent, so a
      // listing of 'api-v1' shows 'sub' and not what lies in it.
      return [...disk.keys()]
        .filter((key) => parentOf(key) === this.uri)
        .map((key) => (disk.get(key) === null ? new Directory(key) : new File(key)));
    }
  }
  // A root has to be in the map as a folder, or writing a file straight inside it would fail the
  // parent check.
  const mounted = (uri: string) => {
    disk.set(uri, null);
    return new Directory(uri);
  };
  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return disk.has('file:///cache')
          ? new Directory('file:///cache')
          : mounted('file:///cache');
      },
      get document() {
        return disk.has('file:///docs') ? new Directory('file:///docs') : mounted('file:///docs');
      },
    },
  };
});

const { files } = require('./files') as { files: FilesPort };

// The disk is not cleared between tests, so the tests keep to folders of their own.
describe('the native files port', () => {
  it('writes, replaces and reads a file, and lists it among its folder’s entries', async () => {
    await files.makeDir('documents', 'ad-drafts/7/photos');
    await files.makeDir('documents', 'ad-drafts/7'); // an existing folder is no failure
    await files.writeText('documents', 'ad-drafts/7/draft.json', '{"a":1}');
    await files.writeText('documents', 'ad-drafts/7/draft.json', '{"b":2}');
    await expect(files.readText('documents', 'ad-drafts/7/draft.json')).resolves.toBe('{"b":2}');
    await expect(files.exists('documents', 'ad-drafts/7/draft.json')).resolves.toBe(true);
    await expect(files.exists('documents', 'ad-drafts/7/photos')).resolves.toBe(true);
    // Sorted because the port promises no order; here the map would give 'photos' first.
    expect((await files.list('documents', 'ad-drafts/7')).sort()).toEqual(['draft.json', 'photos']);
    // The roots are apart: the same path in the cache is another file.
    await expect(files.exists('cache', 'ad-drafts/7/draft.json')).resolves.toBe(false);
  });

  it('fails to read a missing file and to write into a missing folder', async () => {
    await expect(files.readText('cache', 'api-v1/none.json')).rejects.toThrow();
    // Creating the temporary file throws for want of the folder; the port finds nothing to clean
    // up and passes the error on.
    await expect(files.writeText('cache', 'nowhere/a.json', 'x')).rejects.toThrow();
    await expect(files.exists('cache', 'nowhere/a.json')).resolves.toBe(false);
  });

  it('removes a file, a folder with everything in it, and a missing path without failing', async () => {
    await files.makeDir('cache', 'api-v1/sub');
    await files.writeText('cache', 'api-v1/one.json', '1');
    await files.writeText('cache', 'api-v1/sub/two.json', '2');
    await files.remove('cache', 'api-v1/one.json');
    await expect(files.list('cache', 'api-v1')).resolves.toEqual(['sub']);
    await files.remove('cache', 'api-v1');
    await expect(files.exists('cache', 'api-v1/sub/two.json')).resolves.toBe(false);
    await expect(files.list('cache', 'api-v1')).resolves.toEqual([]);
    await expect(files.remove('cache', 'api-v1')).resolves.toBeUndefined();
  });

  it('copies a picture in over an older one, gives its address and deletes by address', async () => {
    await files.makeDir('cache', 'picked');
    await files.writeText('cache', 'picked/shot.jpg', 'new picture');
    await files.makeDir('documents', 'photos');
    await files.writeText('documents', 'photos/1.jpg', 'old picture');
    const picked = await files.uriOf('cache', 'picked/shot.jpg');
    // The older '1.jpg' is there on purpose: without `overwrite` in the port's call, the fake's
    // `copy` would throw 'exists'.
    await files.copyFrom(picked, 'documents', 'photos/1.jpg');
    await expect(files.readText('documents', 'photos/1.jpg')).resolves.toBe('new picture');
    await expect(files.uriOf('documents', 'photos/1.jpg')).resolves.toBe(
      'file:///docs/photos/1.jpg',
    );
    await files.removeUri(picked);
    await expect(files.exists('cache', 'picked/shot.jpg')).resolves.toBe(false);
    await expect(files.removeUri(picked)).resolves.toBeUndefined();
  });
});
