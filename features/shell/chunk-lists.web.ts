// Code that several screens share comes in shared chunks of the web build: a screen's chunk hands
// over its modules with the names of the shared chunks they need (scripts/metro/shared-chunks.js),
// and its modules are defined once those are in. Defined earlier, a module that ran before its
// shared code arrived would keep that failure for good. Each file is remembered or forgotten by the
// router's loader on its own, so a retry fetches only what failed.
type LoadFile = (path: string) => Promise<void>;
/** The shared files a chunk named, and its modules until they are defined. */
type Waiting = [files: string[], define?: () => void];

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A loader of one file, taught to fetch after a chunk the shared chunks it names. */
export function sharedChunkLoader(loadFile: LoadFile) {
  const waiting = new Map<string, Waiting>();
  return {
    /** A chunk as it runs: `script` is its own address, `files` names in its folder. */
    register(script: string, files: unknown, define: unknown): void {
      if (Array.isArray(files) && typeof define === 'function') {
        const names = files.filter((file) => typeof file === 'string' && !file.includes('/'));
        waiting.set(fileName(script), [names, define as () => void]);
      }
    },
    load: (path: string): Promise<void> =>
      loadFile(path).then(async () => {
        const chunk = waiting.get(fileName(path));
        if (!chunk) return;
        await Promise.all(chunk[0].map((file) => loadFile(path.replace(/[^/]*$/, file))));
        const define = chunk[1];
        chunk[1] = undefined;
        define?.();
      }),
  };
}

const scope = globalThis as Record<string, unknown>;
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
// The router's loader may be set before or after this runs: either way imports come through here.
let loadFile = scope[key] as LoadFile;
const loader = sharedChunkLoader((path) => loadFile(path));
Object.defineProperty(scope, key, {
  get: () => loader.load,
  set: (next: LoadFile) => (loadFile = next),
});
scope.__sharedChunks = (files: unknown, define: unknown) =>
  loader.register((document.currentScript as HTMLScriptElement | null)?.src ?? '', files, define);
