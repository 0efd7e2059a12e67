import path from 'node:path';

const { splitForStartup, startupMatcher } = require('./startup-chunks');

type Module = {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
};

class Chunk {
  deps: Set<Module>;
  requiredChunks = new Set<Chunk>();
  sealed = false;
  isEntry: boolean;
  constructor(
    public name: string,
    public entries: Set<Module>,
    public graph: { dependencies: Map<string, Module> },
    public options: unknown,
    public isAsync = false,
    public isVendor = false,
    isEntry = false,
  ) {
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
  const entry = new Chunk('entry', new Set([mod('entry')]), graph, {}, false, false, true);
  entry.deps = new Set(['entry', 'react'].map(mod));
  const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, {}, false, true);
  // As Expo leaves them: what two lazy chunks share in the common file, the rest in their own.
  const common = new Chunk('/__common.js', new Set(), graph, {}, false, true);
  common.deps = new Set(['txt', 'list', 'flash', 'kit'].map(mod));
  const start = new Chunk('start', new Set([mod('start')]), graph, {}, true);
  start.deps = new Set(['start', 'home-card'].map(mod));
  const events = new Chunk('events', new Set([mod('events')]), graph, {}, true);
  const news = new Chunk('news', new Set([mod('news')]), graph, {}, true);
  const sheet = new Chunk('sheet-body', new Set([mod('sheet-body')]), graph, {}, true);
  sheet.deps = new Set(['sheet-body', 'motion'].map(mod));
  entry.requiredChunks = new Set([common, runtime]);
  const chunks = new Set([entry, runtime, common, start, events, news, sheet]);
  return { chunks, entry, common, byPath: new Map<string, Chunk>() };
}

const names = (chunk: Chunk | undefined) => [...(chunk?.deps ?? [])].map((m) => m.path).sort();
const find = (chunks: Set<Chunk>, name: string) => [...chunks].find((c) => c.name === name);

describe('splitForStartup', () => {
  it('keeps in the common file only what the start-up route reaches', () => {
    const { chunks, entry, byPath } = expoChunks();
    splitForStartup(chunks, byPath, (p: string) => p === 'start');
    expect(names(find(chunks, '/__common.js'))).toEqual(['home-card', 'start', 'txt']);
    expect(names(entry)).toEqual(['entry', 'react']);
    // Every screen opened later carries what it shares with another one.
    expect(names(find(chunks, 'events'))).toEqual(['events', 'flash', 'kit', 'list']);
    expect(names(find(chunks, 'news'))).toEqual(['flash', 'kit', 'list', 'news']);
    expect(names(find(chunks, 'sheet-body'))).toEqual(['motion', 'sheet-body']);
    // The start-up route's own chunk is gone: it is in a file the page loads at start.
    expect(find(chunks, 'start')).toBeUndefined();
    expect(byPath.get('start')?.name).toBe('/__common.js');
    expect(byPath.get('events')?.name).toBe('events');
    expect(byPath.get('sheet-body')?.name).toBe('sheet-body');
  });

  it('gives a lazily imported module a chunk of its own when Expo had merged it away', () => {
    const { chunks, byPath } = expoChunks();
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
    expect(entry.requiredChunks.has(common)).toBe(false);
    expect(names(find(chunks, 'start'))).toEqual(['home-card', 'start', 'txt']);
  });
});

describe('startupMatcher', () => {
  it('matches route files by their path under the router root, with any extension', () => {
    const root = path.join('/app', 'screens');
    const isStartup = startupMatcher(root, ['_layout', '(tabs)/(home)/index']);
    expect(isStartup(path.join(root, '_layout.tsx'))).toBe(true);
    expect(isStartup(path.join(root, '(tabs)', '(home)', 'index.tsx'))).toBe(true);
    expect(isStartup(path.join(root, '(tabs)', '_layout.tsx'))).toBe(false);
    expect(isStartup(path.join(root, 'events', '_layout.tsx'))).toBe(false);
  });
});
