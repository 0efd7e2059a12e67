import { isTempName, tempPathOf } from '../files-temp';
import type { FileRoot, FilesPort } from '../files.types';

/** In-memory file system for tests, with switches that make reads or writes fail. */
export const fakeFiles = {
  entries: new Map<string, string | null>(),
  /** Files at addresses outside the two roots (pictures the picker or the image tools made). */
  outside: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  failRemoves: false,
  /** The next write stops after its temporary file, before the move, as a killed app would. */
  killBeforeMove: false,
  /** Killed: every call fails until `restart`, as nothing runs in a dead app. */
  dead: false,
  /** The app starts again over the files the kill left. */
  restart() {
    this.dead = false;
    this.killBeforeMove = false;
  },
  reset() {
    this.killBeforeMove = false;
    this.dead = false;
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

function alive() {
  if (fakeFiles.dead) throw new Error('the app was killed');
}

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
    alive();
    return fakeFiles.entries.has(keyOf(root, path));
  },
  async readText(root, path) {
    alive();
    if (fakeFiles.failReads) throw new Error('read failed');
    const text = fakeFiles.entries.get(keyOf(root, path));
    if (typeof text !== 'string') throw new Error(`no file at ${path}`);
    return text;
  },
  async writeText(root, path, text) {
    alive();
    if (fakeFiles.failWrites) throw new Error('write failed');
    const segments = clean(path).split('/');
    const parent = segments.slice(0, -1).join('/');
    if (parent && fakeFiles.entries.get(keyOf(root, parent)) !== null) {
      throw new Error(`no folder at ${parent}`);
    }
    // As on the phone: the text goes to a file beside the old one, then takes its place.
    const temp = keyOf(root, tempPathOf(path));
    fakeFiles.entries.set(temp, text);
    if (fakeFiles.killBeforeMove) {
      fakeFiles.dead = true;
      throw new Error('killed');
    }
    fakeFiles.entries.set(keyOf(root, path), text);
    fakeFiles.entries.delete(temp);
  },
  async makeDir(root, path) {
    alive();
    if (fakeFiles.failWrites) throw new Error('mkdir failed');
    const segments = clean(path).split('/');
    for (let i = 1; i <= segments.length; i++) {
      fakeFiles.entries.set(keyOf(root, segments.slice(0, i).join('/')), null);
    }
  },
  async remove(root, path) {
    alive();
    if (fakeFiles.failRemoves) throw new Error('delete failed');
    for (const key of [...fakeFiles.entries.keys()]) {
      if (key === keyOf(root, path) || isBelow(key, root, path)) fakeFiles.entries.delete(key);
    }
  },
  async list(root, path) {
    alive();
    if (fakeFiles.failReads) throw new Error('list failed');
    const prefix = `${keyOf(root, path)}/`;
    return [...fakeFiles.entries.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length))
      .filter((name) => !isTempName(name));
  },
  async copyFrom(uri, root, path) {
    alive();
    if (fakeFiles.failWrites) throw new Error('copy failed');
    const text = fakeFiles.atUri(uri);
    if (text === undefined) throw new Error(`no file at ${uri}`);
    await files.writeText(root, path, text);
  },
  async uriOf(root, path) {
    alive();
    if (typeof fakeFiles.entries.get(keyOf(root, path)) !== 'string') {
      throw new Error(`no file at ${path}`);
    }
    return `file:///fake/${keyOf(root, path).replace(':', '/')}`;
  },
  async removeUri(uri) {
    alive();
    if (fakeFiles.failRemoves) throw new Error('delete failed');
    fakeFiles.outside.delete(uri);
  },
};
