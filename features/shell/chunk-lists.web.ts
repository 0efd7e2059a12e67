// Code that several screens share comes in shared chunks of the web build: a screen's chunk ends by
// naming the ones it needs (scripts/metro/shared-chunks.js), and the import waits for them too.
// Each file is remembered or forgotten by the router's loader on its own, so a retry fetches only
// what failed.
import 'expo/src/async-require';

type LoadFile = (path: string) => Promise<void>;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A loader of one file, taught to fetch after a chunk the shared chunks it names. */
export function sharedChunkLoader(loadFile: LoadFile) {
  const needs = new Map<string, string[]>();
  return {
    /** A chunk's last line: `script` is the chunk's own address, `files` names in its folder. */
    register(script: string, files: unknown): void {
      if (Array.isArray(files)) needs.set(fileName(script), files.filter(isName));
    },
    load: (path: string): Promise<void> =>
      loadFile(path)
        .then(() =>
          Promise.all(
            (needs.get(fileName(path)) ?? []).map((file) => loadFile(path.replace(/[^/]*$/, file))),
          ),
        )
        .then(() => undefined),
  };
}

const isName = (file: unknown): file is string => typeof file === 'string' && !file.includes('/');

const scope = globalThis as Record<string, unknown>;
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loader = sharedChunkLoader(scope[key] as LoadFile);
scope[key] = loader.load;
scope.__sharedChunks = (files: unknown) =>
  loader.register((document.currentScript as HTMLScriptElement | null)?.src ?? '', files);
