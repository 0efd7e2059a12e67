import type { FileRoot, FilesPort } from '../files.types';

/** In-memory file system for tests, with switches that make reads or writes fail. */
export const fakeFiles = {
  entries: new Map<string, string | null>(),
  /** Files at addresses outside the two roots (pictures the picker or the image tools made). */
  outside: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  failRemoves: false,
  reset() {
    this.entries.clear();
    this.outside.clear();
    this.failReads = false;
    this.failWrites = false;
    this.failRemoves = false;
  },
  /** Puts a file in place (with its folders), bypassing the failure switches. */
  put(root: FileRoot, path: string, text: string) {
    const segments = clean(path).split('/');
    for (let i = 1; i < segments.length; i++) {
      this.entries.set(keyOf(root, segments.slice(0, i).join('/')), null);
    }
    this.entries.set(keyOf(root, path), text);
  },
  text(root: FileRoot, path: string): string | undefined {
    return this.entries.get(keyOf(root, path)) ?? undefined;
  },
  /** The content of the file at an address, inside the roots or outside; none when missing. */
  atUri(uri: string): string | undefined {
    const inside = /^file:\/\/\/fake\/(cache|documents)\/(.*)$/.exec(uri);
    if (inside) return this.text(inside[1] as FileRoot, inside[2]);
    return this.outside.get(uri);
  },
};

function clean(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

function keyOf(root: FileRoot, path: string): string {
  return `${root}:${clean(path)}`;
}

function isBelow(key: string, root: FileRoot, path: string): boolean {
  return key.startsWith(`${keyOf(root, path)}/`);
}

export const files: FilesPort = {
  async exists(root, path) {
    return fakeFiles.entries.has(keyOf(root, path));
  },
  async readText(root, path) {
    if (fakeFiles.failReads) throw new Error('read failed');
    const text = fakeFiles.entries.get(keyOf(root, path));
    if (typeof text !== 'string') throw new Error(`no file at ${path}`);
    return text;
  },
  async writeText(root, path, text) {
    if (fakeFiles.failWrites) throw new Error('write failed');
    const segments = clean(path).split('/');
    const parent = segments.slice(0, -1).join('/');
    if (parent && fakeFiles.entries.get(keyOf(root, parent)) !== null) {
      throw new Error(`no folder at ${parent}`);
    }
    fakeFiles.entries.set(keyOf(root, path), text);
  },
  async makeDir(root, path) {
    if (fakeFiles.failWrites) throw new Error('mkdir failed');
    const segments = clean(path).split('/');
    for (let i = 1; i <= segments.length; i++) {
      fakeFiles.entries.set(keyOf(root, segments.slice(0, i).join('/')), null);
    }
  },
  async remove(root, path) {
    if (fakeFiles.failRemoves) throw new Error('delete failed');
    for (const key of [...fakeFiles.entries.keys()]) {
      if (key === keyOf(root, path) || isBelow(key, root, path)) fakeFiles.entries.delete(key);
    }
  },
  async list(root, path) {
    if (fakeFiles.failReads) throw new Error('list failed');
    const prefix = `${keyOf(root, path)}/`;
    return [...fakeFiles.entries.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length));
  },
  async copyFrom(uri, root, path) {
    if (fakeFiles.failWrites) throw new Error('copy failed');
    const text = fakeFiles.atUri(uri);
    if (text === undefined) throw new Error(`no file at ${uri}`);
    await files.writeText(root, path, text);
  },
  async uriOf(root, path) {
    if (typeof fakeFiles.entries.get(keyOf(root, path)) !== 'string') {
      throw new Error(`no file at ${path}`);
    }
    return `file:///fake/${keyOf(root, path).replace(':', '/')}`;
  },
  async removeUri(uri) {
    if (fakeFiles.failRemoves) throw new Error('delete failed');
    fakeFiles.outside.delete(uri);
  },
};
