import type { FileRoot, FilesPort } from './files.types';

// The browser has no file system; one IndexedDB store stands in for both roots, so cached
// answers and drafts survive a reload. Entries are keyed "root:path"; folders are markers,
// and a write into a missing folder fails as it does on the phone. Copied pictures are kept as
// blobs and read through object addresses made for this page's life.
type Entry = { kind: 'file'; text: string } | { kind: 'blob'; blob: Blob } | { kind: 'dir' };

const DB_NAME = 'vc-files';
const STORE = 'entries';
let opened: Promise<IDBDatabase> | null = null;

function db(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opened = null;
      reject(request.error);
    };
  });
  return opened;
}

// Opened as the app loads rather than at the first read: in a fresh browser the opening takes a
// while, and the first screen's answers wait on it for their saved tags.
if (typeof indexedDB !== 'undefined') db().catch(() => undefined);

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await db()).transaction(STORE, mode).objectStore(STORE);
}

function clean(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

function keyOf(root: FileRoot, path: string): string {
  return `${root}:${clean(path)}`;
}

function below(root: FileRoot, path: string): IDBKeyRange {
  const prefix = clean(path) ? `${keyOf(root, path)}/` : `${root}:`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

async function get(root: FileRoot, path: string): Promise<Entry | undefined> {
  return done((await store('readonly')).get(keyOf(root, path)) as IDBRequest<Entry | undefined>);
}

function parentOf(path: string): string {
  const segments = clean(path).split('/');
  return segments.slice(0, -1).join('/');
}

const addresses = new Map<string, string>();

function forget(key: string, withBelow = false): void {
  for (const [at, url] of [...addresses]) {
    if (at === key || (withBelow && at.startsWith(`${key}/`))) {
      URL.revokeObjectURL(url);
      addresses.delete(at);
    }
  }
}

async function folderMustExist(root: FileRoot, path: string): Promise<void> {
  const parent = parentOf(path);
  if (parent && (await get(root, parent))?.kind !== 'dir') {
    throw new Error(`no folder at ${parent}`);
  }
}

export const files: FilesPort = {
  async exists(root, path) {
    return (await get(root, path)) !== undefined;
  },
  async readText(root, path) {
    const entry = await get(root, path);
    if (entry?.kind === 'blob') return entry.blob.text();
    if (entry?.kind !== 'file') throw new Error(`no file at ${path}`);
    return entry.text;
  },
  async writeText(root, path, text) {
    await folderMustExist(root, path);
    const entry: Entry = { kind: 'file', text };
    forget(keyOf(root, path));
    await done((await store('readwrite')).put(entry, keyOf(root, path)));
  },
  async makeDir(root, path) {
    const segments = clean(path).split('/').filter(Boolean);
    const entries = await store('readwrite');
    const marker: Entry = { kind: 'dir' };
    await Promise.all(
      segments.map((_, i) =>
        done(entries.put(marker, keyOf(root, segments.slice(0, i + 1).join('/')))),
      ),
    );
  },
  async remove(root, path) {
    forget(keyOf(root, path), true);
    const entries = await store('readwrite');
    await Promise.all([
      done(entries.delete(keyOf(root, path))),
      done(entries.delete(below(root, path))),
    ]);
  },
  async list(root, path) {
    const prefix = clean(path) ? `${keyOf(root, path)}/` : `${root}:`;
    const keys = (await done((await store('readonly')).getAllKeys(below(root, path)))) as string[];
    return keys
      .map((key) => key.slice(prefix.length))
      .filter((rest) => rest && !rest.includes('/'));
  },
  async copyFrom(uri, root, path) {
    await folderMustExist(root, path);
    const blob = await (await fetch(uri)).blob();
    const entry: Entry = { kind: 'blob', blob };
    forget(keyOf(root, path));
    await done((await store('readwrite')).put(entry, keyOf(root, path)));
  },
  async uriOf(root, path) {
    const key = keyOf(root, path);
    const known = addresses.get(key);
    if (known) return known;
    const entry = await get(root, path);
    if (entry?.kind !== 'file' && entry?.kind !== 'blob') throw new Error(`no file at ${path}`);
    const url = URL.createObjectURL(entry.kind === 'blob' ? entry.blob : new Blob([entry.text]));
    addresses.set(key, url);
    return url;
  },
  async removeUri(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
