import { sharedChunkLoader } from './chunk-lists.web';

const DIR = '/_expo/static/js/web/';

/**
 * The router's loader as the page has it (a file in is kept, a failed one is forgotten) over
 * files that each hand over their modules with the shared files they need.
 */
function page(needs: Record<string, unknown>) {
  const fetched: string[] = [];
  const defined: string[] = [];
  const failing = new Set<string>();
  const held = new Map<string, () => void>();
  const done = new Map<string, Promise<void>>();
  const loadFile = (path: string) => {
    const known = done.get(path);
    if (known) return known;
    const file = path.slice(DIR.length);
    fetched.push(file);
    // A failing file rejects by itself, so tests never pass it to `arrive`; the others stay
    // pending until their `resolve` is called from `held`.
    const loading = failing.has(file)
      ? Promise.reject(new Error(`Loading module ${path} failed.`))
      : new Promise<void>((resolve) => held.set(file, resolve)).then(() => {
          const define = () => defined.push(file);
          // Registration happens before this promise resolves, so the loader finds the entry in
          // its own `then`. The full address here and the bare path given to `load` meet because
          // both are reduced to the file name.
          if (file in needs) loader.register(`http://127.0.0.1:4000${path}`, needs[file], define);
          else define();
        });
    done.set(path, loading);
    loading.catch(() => done.delete(path));
    return loading;
  };
  const loader = sharedChunkLoader(loadFile);
  /** Lets the answers of these files in, one after another. */
  const arrive = async (...files: string[]) => {
    for (const file of files) {
      // Shared files are asked for only after the chunk naming them is in, a few promise turns
      // later, so their turn to arrive has to be awaited.
      await waitFor(() => held.has(file));
      held.get(file)!();
      held.delete(file);
      await Promise.resolve();
    }
  };
  return { loader, fetched, defined, failing, arrive };
}

async function waitFor(condition: () => boolean) {
  for (let turn = 0; turn < 100 && !condition(); turn++) await Promise.resolve();
  expect(condition()).toBe(true);
}

describe('sharedChunkLoader', () => {
  it('defines a chunk’s modules only once the shared chunks it names are in', async () => {
    const { loader, fetched, defined, arrive } = page({
      'feed-1.js': ['__shared-list-2.js', '__shared-image-3.js'],
      'news-4.js': ['__shared-list-2.js'],
    });
    const feed = loader.load(`${DIR}feed-1.js`);
    // Both loads wait on one entry; whichever finishes first takes the define function and clears
    // it, so the final list holds feed-1.js once.
    const again = loader.load(`${DIR}feed-1.js`);
    await arrive('feed-1.js', '__shared-list-2.js');
    // The feed's own file is in, but it waits for the image code.
    expect(fetched).toEqual(['feed-1.js', '__shared-list-2.js', '__shared-image-3.js']);
    expect(defined).toEqual(['__shared-list-2.js']);
    await arrive('__shared-image-3.js');
    await Promise.all([feed, again]);
    expect(defined).toEqual(['__shared-list-2.js', '__shared-image-3.js', 'feed-1.js']);

    // A second screen takes the shared chunk already in.
    const news = loader.load(`${DIR}news-4.js`);
    await arrive('news-4.js');
    await news;
    expect(fetched.slice(3)).toEqual(['news-4.js']);
    expect(defined.at(-1)).toBe('news-4.js');
  });

  it('fails the import when a shared chunk fails, and the retry fetches only that one', async () => {
    const { loader, fetched, defined, failing, arrive } = page({
      'feed-1.js': ['__shared-list-2.js'],
    });
    failing.add('__shared-list-2.js');
    const first = loader.load(`${DIR}feed-1.js`);
    await arrive('feed-1.js');
    await expect(first).rejects.toThrow('__shared-list-2.js');
    expect(defined).toEqual([]);
    // The failed load never reached the define step, so the feed's entry still holds its modules.
    // The retry reuses the feed file already in and asks again just for the shared one.
    failing.clear();
    const retry = loader.load(`${DIR}feed-1.js`);
    await arrive('__shared-list-2.js');
    await expect(retry).resolves.toBeUndefined();
    expect(fetched).toEqual(['feed-1.js', '__shared-list-2.js', '__shared-list-2.js']);
    expect(defined).toEqual(['__shared-list-2.js', 'feed-1.js']);
  });

  it.each([
    [
      'a name outside the folder',
      ['../elsewhere.js', 'https://x.test/a.js', '__s-2.js'],
      ['__s-2.js'],
    ],
    ['entries that are not names', [7, {}, '__s-2.js'], ['__s-2.js']],
  ])('takes from a chunk’s list only file names of its folder: %s', async (_case, list, shared) => {
    const { loader, fetched, arrive } = page({ 'feed-1.js': list });
    const feed = loader.load(`${DIR}feed-1.js`);
    await arrive('feed-1.js', ...shared);
    await feed;
    expect(fetched).toEqual(['feed-1.js', ...shared]);
  });
});
