import path from 'node:path';

const { splitForStartup, startupMatcher } = require('./startup-chunks');

type Module = {
  path: string;
  /**
   * Keyed by the import's target. A null asyncType marks a direct import, a string marks a lazy
   * one.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
};

class Chunk {
  deps: Set<Module>;
  requiredChunks = new Set<Chunk>();
  sealed = false;
  isEntry: boolean;
  /**
   * Empty here, so the targets the tests find on a chunk after the split come from the split
   * itself.
   */
  getAsyncChunkTargets() {
    return new Set<Chunk>();
  }
  serializeToCode(_config?: unknown, _options?: { filenamesByChunk: Map<Chunk, string> }) {
    return { code: `__d(${this.name})` };
  }
  constructor(
    public name: string,
    public entries: Set<Module>,
    public graph: { dependencies: Map<string, Module> },
    public options: unknown,
    public isAsync = false,
    public isVendor = false,
    isEntry = false,
  ) {
    // A copy, so that changing deps leaves entries as they were. It holds the entries alone;
    // fixtures with more modules in a chunk replace deps afterwards.
    this.deps = new Set(entries);
    this.isEntry = isEntry;
  }
}

/** A graph from `name: [imports]`, where `~name` is a lazy import. */
function graphOf(shape: Record<string, string[]>) {
  const dependencies = new Map<string, Module>();
  for (const name of Object.keys(shape))
    dependencies.set(name, { path: name, dependencies: new Map() });
  for (const [name, imports] of Object.entries(shape)) {
    for (const spec of imports) {
      // '~start' becomes an edge to 'start' with asyncType 'async', while 'react' keeps its name
      // and gets null. Edges are keyed by target, so one module listing both 'x' and '~x' would
      // keep only the later one.
      const target = spec.replace(/^~/, '');
      dependencies.get(name)!.dependencies.set(target, {
        absolutePath: target,
        data: { data: { asyncType: spec.startsWith('~') ? 'async' : null } },
      });
    }
  }
  return { dependencies };
}

// The entry lazily imports the start-up route and two screens; both screens share the kit and
// the list; the sheet body is reached only through a lazy import of the kit.
const SHAPE = {
  entry: ['react', '~start', '~events', '~news'],
  react: [],
  start: ['react', 'txt', 'home-card'],
  'home-card': ['txt'],
  txt: [],
  events: ['txt', 'list', 'kit'],
  news: ['list', 'kit'],
  list: ['flash'],
  flash: [],
  kit: ['~sheet-body'],
  'sheet-body': ['motion', 'txt'],
  motion: [],
};

function expoChunks() {
  const graph = graphOf(SHAPE);
  const mod = (name: string) => graph.dependencies.get(name)!;
  // The three flags at the end are isAsync, isVendor and isEntry, in that order.
  const entry = new Chunk('entry', new Set([mod('entry')]), graph, {}, false, false, true);
  entry.deps = new Set(['entry', 'react'].map(mod));
  const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, {}, false, true);
  // As Expo leaves them: what two lazy chunks share in the common file, the rest in their own.
  const common = new Chunk('/__common.js', new Set(), graph, {}, false, true);
  // The start route and events both need txt, events and news both need list and kit, and flash
  // comes along through list.
  common.deps = new Set(['txt', 'list', 'flash', 'kit'].map(mod));
  const start = new Chunk('start', new Set([mod('start')]), graph, {}, true);
  start.deps = new Set(['start', 'home-card'].map(mod));
  // Events and news hold only their own module, since everything they import directly is already
  // in the common file.
  const events = new Chunk('events', new Set([mod('events')]), graph, {}, true);
  const news = new Chunk('news', new Set([mod('news')]), graph, {}, true);
  const sheet = new Chunk('sheet-body', new Set([mod('sheet-body')]), graph, {}, true);
  sheet.deps = new Set(['sheet-body', 'motion'].map(mod));
  entry.requiredChunks = new Set([common, runtime]);
  const chunks = new Set([entry, runtime, common, start, events, news, sheet]);
  return { chunks, entry, common, byPath: new Map<string, Chunk>() };
}

/**
 * Sorted, so the order in which the split adds modules does not matter. A missing chunk gives an
 * empty list instead of throwing.
 */
const names = (chunk: Chunk | undefined) => [...(chunk?.deps ?? [])].map((m) => m.path).sort();
const find = (chunks: Set<Chunk>, name: string) => [...chunks].find((c) => c.name === name);

describe('splitForStartup', () => {
  it('keeps in the common file only what the start-up route reaches', () => {
    const { chunks, entry, byPath } = expoChunks();
    // Module paths in this graph are bare names, so the predicate marks exactly one module as the
    // start-up route.
    splitForStartup(chunks, byPath, (p: string) => p === 'start');
    // From start the direct imports reach react, txt and home-card. React stays in the entry
    // chunk, which leaves these three; list, flash and kit have to move out.
    expect(names(find(chunks, '/__common.js'))).toEqual(['home-card', 'start', 'txt']);
    expect(names(entry)).toEqual(['entry', 'react']);
    // Every screen opened later carries what it shares with another one.
    expect(names(find(chunks, 'events'))).toEqual(['events', 'flash', 'kit', 'list']);
    // Kit's lazy import is not followed, so sheet-body and motion stay out of both screens. Events
    // also imports txt, but that is already in the common file.
    expect(names(find(chunks, 'news'))).toEqual(['flash', 'kit', 'list', 'news']);
    expect(names(find(chunks, 'sheet-body'))).toEqual(['motion', 'sheet-body']);
    // The start-up route's own chunk is gone: it is in a file the page loads at start.
    expect(find(chunks, 'start')).toBeUndefined();
    // A lazy import of the start route must still resolve to a chunk, so its path now leads to the
    // common file.
    expect(byPath.get('start')?.name).toBe('/__common.js');
    expect(byPath.get('events')?.name).toBe('events');
    expect(byPath.get('sheet-body')?.name).toBe('sheet-body');
  });

  it('gives a lazily imported module a chunk of its own when Expo had merged it away', () => {
    const { chunks, byPath } = expoChunks();
    // Sheet-body and motion are now in no chunk at all, though kit still imports the sheet body
    // lazily.
    chunks.delete(find(chunks, 'sheet-body')!);
    splitForStartup(chunks, byPath, (p: string) => p === 'start');
    const sheet = find(chunks, 'sheet-body');
    expect(sheet?.isAsync).toBe(true);
    expect(names(sheet)).toEqual(['motion', 'sheet-body']);
    expect(byPath.get('sheet-body')).toBe(sheet);
  });

  it('drops the common file when no start-up route is known', () => {
    const { chunks, entry, common, byPath } = expoChunks();
    splitForStartup(chunks, byPath, () => false);
    expect(chunks.has(common)).toBe(false);
    // The entry must let go of the chunk too, or it would still require one that is no longer in
    // the set.
    expect(entry.requiredChunks.has(common)).toBe(false);
    // With no common file, txt is carried by the route's own chunk. React is still left to the
    // entry.
    expect(names(find(chunks, 'start'))).toEqual(['home-card', 'start', 'txt']);
  });
});

describe('splitForStartup with shared chunks', () => {
  // Every module weighs 10 bytes, so a group of two is worth a chunk of its own.
  const grouping = { sizeOf: () => 10, minBytes: 20 };
  const shared = (chunks: Set<Chunk>) => [...chunks].filter((c) => c.name.startsWith('/__shared'));

  it('moves what two screens share into one shared chunk that each of them names', () => {
    const { chunks, byPath } = expoChunks();
    splitForStartup(chunks, byPath, (p: string) => p === 'start', grouping);
    const [group, ...more] = shared(chunks);
    expect(more).toEqual([]);
    expect(group?.isAsync).toBe(true);
    // Three modules of 10 bytes make 30, which passes the minimum of 20.
    expect(names(group)).toEqual(['flash', 'kit', 'list']);
    expect(names(find(chunks, 'events'))).toEqual(['events']);
    expect(names(find(chunks, 'news'))).toEqual(['news']);
    expect(byPath.get('list')).toBe(group);

    const events = find(chunks, 'events')!;
    // The screen's file name follows the shared chunk's; its modules come inside a call naming it.
    expect([...events.getAsyncChunkTargets()]).toEqual([group]);
    // The map holds the full output path, but the wrapped code names only its last segment.
    const filenamesByChunk = new Map([[group, '_expo/static/js/web/__shared-list-00ff.js']]);
    expect(events.serializeToCode({}, { filenamesByChunk }).code).toBe(
      'globalThis.__sharedChunks(["__shared-list-00ff.js"],function(){__d(events)\n});',
    );
    // A chunk that shares nothing keeps its file as it was.
    expect(find(chunks, 'sheet-body')!.serializeToCode().code).toBe('__d(sheet-body)');
  });

  it('keeps copying a shared group too small for a request of its own', () => {
    const { chunks, byPath } = expoChunks();
    // The same group weighs 30 bytes, one short of this minimum, so each screen gets its own copy.
    splitForStartup(chunks, byPath, (p: string) => p === 'start', { ...grouping, minBytes: 31 });
    expect(shared(chunks)).toEqual([]);
    expect(names(find(chunks, 'events'))).toEqual(['events', 'flash', 'kit', 'list']);
  });

  it('leaves a lazily imported module in its own chunk when screens import it directly too', () => {
    const { chunks, byPath } = expoChunks();
    // All the fixture's chunks refer to one graph, so edges added through the first are seen for
    // every chunk.
    const graph = [...chunks][0]!.graph;
    // Both screens import the sheet body directly as well as through the kit's lazy import.
    for (const name of ['events', 'news']) {
      graph.dependencies.get(name)!.dependencies.set('sheet-body', {
        absolutePath: 'sheet-body',
        data: { data: { asyncType: null } },
      });
    }
    // The motion code is big enough for a chunk of its own, which all three reach.
    const sizeOf = (module: Module) => (module.path === 'motion' ? 30 : 10);
    splitForStartup(chunks, byPath, (p: string) => p === 'start', { sizeOf, minBytes: 20 });
    // Largest first, so the three-module group lands in lists and the single module in motion.
    const [lists, motion, ...more] = shared(chunks).sort(
      (a, b) => names(b).length - names(a).length,
    );
    expect(more).toEqual([]);
    expect(names(motion)).toEqual(['motion']);
    expect(names(lists)).toEqual(['flash', 'kit', 'list']);
    expect(names(find(chunks, 'sheet-body'))).toEqual(['sheet-body']);
    // The sheet body is copied into each screen and also stays in its own chunk. Only motion, at
    // 30 bytes, is split off from it.
    expect(names(find(chunks, 'events'))).toEqual(['events', 'sheet-body']);
    expect([...find(chunks, 'sheet-body')!.getAsyncChunkTargets()]).toEqual([motion]);
    // Compared as sets because the order of the two targets is not part of what is checked.
    expect(new Set(find(chunks, 'news')!.getAsyncChunkTargets())).toEqual(new Set([lists, motion]));
  });
});

describe('startupMatcher', () => {
  it('matches route files by their path under the router root, with any extension', () => {
    const root = path.join('/app', 'screens');
    const isStartup = startupMatcher(root, ['_layout', '(tabs)/(home)/index']);
    expect(isStartup(path.join(root, '_layout.tsx'))).toBe(true);
    expect(isStartup(path.join(root, '(tabs)', '(home)', 'index.tsx'))).toBe(true);
    // The file name matches a listed route, but the whole path under the root has to match.
    expect(isStartup(path.join(root, '(tabs)', '_layout.tsx'))).toBe(false);
    expect(isStartup(path.join(root, 'events', '_layout.tsx'))).toBe(false);
  });
});
