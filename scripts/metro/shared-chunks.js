// Code that several lazily loaded chunks share, fetched once. Without this every screen's chunk
// carries its own copy of what it shares with others (reanimated, the list, pictures), so each
// first open and the idle prefetch fetch and parse the same code again. Modules are grouped by the
// set of lazy roots that reach them; a group big enough to be worth a request of its own becomes a
// chunk, and each root's chunk names the shared chunks it needs, which the page's loader fetches
// before it defines the chunk's modules (features/shell/chunk-lists.web.ts). Smaller groups stay
// copied.
'use strict';

/** A group below this many bytes of code stays copied into each chunk that needs it. */
const MIN_SHARED_BYTES = 12_000;

/** Bytes of a module's emitted code; 0 for a module without JS output. */
function codeSize(module) {
  let size = 0;
  for (const output of module.output ?? []) {
    if (output.type?.startsWith('js/')) size += output.data?.code?.length ?? 0;
  }
  return size;
}

/** A short readable name for a group: the package or app folder with the most code in it. */
function labelOf(modules, sizeOf) {
  const bytes = new Map();
  for (const module of modules) {
    const parts = module.path.split(/[\\/]/);
    const at = parts.lastIndexOf('node_modules');
    let label;
    if (at >= 0) {
      const scoped = parts[at + 1]?.startsWith('@');
      label = parts.slice(at + 1, at + (scoped ? 3 : 2)).join('-');
    } else {
      label = parts.slice(-3, -1).join('-');
    }
    bytes.set(label, (bytes.get(label) ?? 0) + sizeOf(module));
  }
  let best = 'shared';
  let most = -1;
  for (const [label, size] of bytes) {
    if (size > most || (size === most && label < best)) [best, most] = [label, size];
  }
  return best.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '') || 'shared';
}

/**
 * The shared groups: modules that two or more roots reach, keyed by exactly which roots reach
 * them, kept when their code reaches `minBytes`. Groups come in a stable order (biggest first).
 *
 * Lazy roots themselves are never grouped.
 *
 * @param {Map<Module, Set<Module>>} reach each lazy root and the modules it needs of its own
 * @returns {{ label: string, roots: Set<Module>, modules: Set<Module>, bytes: number }[]}
 */
function groupShared(reach, { sizeOf = codeSize, minBytes = MIN_SHARED_BYTES } = {}) {
  const rootsOf = new Map();
  for (const [root, modules] of reach) {
    for (const module of modules) {
      // A root stays in its own chunk, the file its lazy import fetches.
      if (reach.has(module)) continue;
      let roots = rootsOf.get(module);
      if (!roots) rootsOf.set(module, (roots = []));
      roots.push(root);
    }
  }
  const byKey = new Map();
  for (const [module, roots] of rootsOf) {
    if (roots.length < 2) continue;
    const key = roots
      .map((root) => root.path)
      .sort()
      .join('\n');
    let group = byKey.get(key);
    if (!group)
      byKey.set(key, (group = { key, roots: new Set(roots), modules: new Set(), bytes: 0 }));
    group.modules.add(module);
    group.bytes += sizeOf(module);
  }
  const groups = [...byKey.values()].filter((group) => group.bytes >= minBytes);
  groups.sort((a, b) => b.bytes - a.bytes || (a.key < b.key ? -1 : 1));
  const taken = new Map();
  return groups.map((group) => {
    const base = labelOf(group.modules, sizeOf);
    const count = (taken.get(base) ?? 0) + 1;
    taken.set(base, count);
    const { roots, modules, bytes } = group;
    return { roots, modules, bytes, label: count === 1 ? base : `${base}-${count}` };
  });
}

/** The global through which a chunk hands over its modules and the shared chunks they need. */
const NEEDS_CALL = '__sharedChunks';

/**
 * Wraps the code of each chunk that needs shared chunks in a call naming them (file names in the
 * same folder): the page defines the chunk's modules only once those are in, so a module that
 * runs early finds its chunk missing rather than failing halfway for good (the registry keeps a
 * module's first error). The call's head shares the first line with the first module, so only
 * that line's columns move. Folds the shared chunks into the chunk's own file name, so that a
 * changed shared chunk renames every file that leads to it.
 *
 * @param {Map<Chunk, Chunk[]>} needs the shared chunks each chunk needs
 */
function linkSharedChunks(needs) {
  for (const [chunk, shared] of needs) {
    const targets = chunk.getAsyncChunkTargets;
    chunk.getAsyncChunkTargets = function (chunkByPath) {
      const all = targets.call(this, chunkByPath);
      for (const other of shared) all.add(other);
      return all;
    };
    const serialize = chunk.serializeToCode;
    chunk.serializeToCode = function (serializerConfig, options) {
      const output = serialize.call(this, serializerConfig, options);
      const files = shared.map((other) => {
        const name = options.filenamesByChunk.get(other);
        if (!name) throw new Error(`no file name for the shared chunk ${other.name}`);
        return name.slice(name.lastIndexOf('/') + 1);
      });
      const head = `globalThis.${NEEDS_CALL}(${JSON.stringify(files)},function(){`;
      return { ...output, code: `${head}${output.code}\n});` };
    };
  }
}

module.exports = { MIN_SHARED_BYTES, NEEDS_CALL, codeSize, groupShared, labelOf, linkSharedChunks };
