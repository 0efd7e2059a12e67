// How the web build's code is split into files. Expo puts every module that two lazily loaded
// chunks share into one "common" file that the page loads at start, so each new screen that shares
// a piece of the kit with another screen would grow the first load. Here the common file holds
// exactly what the start-up routes reach (so they, and the layouts' settings the router reads
// while it builds its tree, are there without a second round trip). Code that screens opened later
// share goes into shared chunks of its own when it is big enough (./shared-chunks.js), else into
// each of their chunks: the module registry defines a module once, so a copy fetched twice is
// ignored the second time.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { groupShared, linkSharedChunks } = require('./shared-chunks');

/** @typedef {{ path: string, dependencies: Map<string, { absolutePath?: string | null, data: { data: { asyncType?: string | null } } }> }} Module */
/** @typedef {{ name: string, entries: Set<Module>, deps: Set<Module>, graph: { dependencies: Map<string, Module> }, options: unknown, isAsync: boolean, isVendor: boolean, isEntry: boolean, sealed: boolean, requiredChunks: Set<unknown> }} Chunk */

const COMMON = '/__common.js';
const RUNTIME = '/__expo-metro-runtime.js';

/** Modules reached from `roots` through static imports, stopping at lazy imports and `stop`. */
function closureOf(roots, graph, stop) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const module = queue.pop();
    if (seen.has(module) || stop.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath == null || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) queue.push(next);
    }
  }
  return seen;
}

/** Every module some code imports lazily (route files included), except web workers. */
function lazyRoots(graph) {
  const roots = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const type = dependency.data.data.asyncType;
      if (!type || type === 'worker' || dependency.absolutePath == null) continue;
      const target = graph.dependencies.get(dependency.absolutePath);
      if (target) roots.add(target);
    }
  }
  return roots;
}

/** The chunk each module path is served from: entries first, then unsealed chunks, then sealed. */
function fillChunkByPath(chunks, chunkByPath) {
  chunkByPath.clear();
  const add = (module, chunk) => {
    if (!chunkByPath.has(module.path)) chunkByPath.set(module.path, chunk);
  };
  for (const chunk of chunks) for (const module of chunk.entries) add(module, chunk);
  for (const chunk of chunks)
    if (!chunk.sealed) for (const module of chunk.deps) add(module, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const module of chunk.deps) add(module, chunk);
}

/**
 * Reassigns the modules of Expo's chunks in place: the entry keeps its own; the common file takes
 * everything the start-up routes reach beyond it; what other lazy roots share beyond both goes
 * into shared chunks by `groupShared`; every lazy root gets a chunk of the rest it reaches.
 *
 * @param {Set<Chunk>} chunks
 * @param {Map<string, Chunk>} chunkByPath
 * @param {(modulePath: string) => boolean} isStartup
 * @param {{ sizeOf?: (module: Module) => number, minBytes?: number }} [groupOptions]
 */
function splitForStartup(chunks, chunkByPath, isStartup, groupOptions) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  if (!entry) return;
  const runtime = all.find((chunk) => chunk.name === RUNTIME);
  let common = all.find((chunk) => chunk.name === COMMON);
  const graph = entry.graph;
  const Chunk = entry.constructor;

  const byRoot = new Map();
  for (const chunk of all) {
    if (chunk.isAsync && !chunk.sealed && chunk.entries.size === 1) {
      byRoot.set([...chunk.entries][0], chunk);
    }
  }
  const roots = lazyRoots(graph);
  const reach = new Map();
  for (const root of roots) reach.set(root, closureOf([root], graph, entry.deps));

  const shared = new Set();
  for (const [root, modules] of reach) {
    if (isStartup(root.path)) for (const module of modules) shared.add(module);
  }

  if (shared.size > 0 && !common) {
    common = new Chunk(COMMON, new Set(), graph, entry.options, false, true);
    chunks.add(common);
    entry.requiredChunks.add(common);
  }
  if (common) {
    common.deps = shared;
    if (shared.size === 0) {
      chunks.delete(common);
      entry.requiredChunks.delete(common);
    }
  }

  const ownOf = new Map();
  for (const [root, modules] of reach) {
    ownOf.set(root, new Set([...modules].filter((module) => !shared.has(module))));
  }
  const sharedByRoot = new Map();
  for (const group of groupShared(ownOf, groupOptions)) {
    const chunk = new Chunk(`/__shared-${group.label}.js`, new Set(), graph, entry.options, true);
    chunk.deps = group.modules;
    if (runtime) chunk.requiredChunks.add(runtime);
    chunks.add(chunk);
    for (const root of group.roots) {
      const own = ownOf.get(root);
      for (const module of group.modules) own.delete(module);
      sharedByRoot.set(root, [...(sharedByRoot.get(root) ?? []), chunk]);
    }
  }

  const needs = new Map();
  for (const [root, own] of ownOf) {
    let chunk = byRoot.get(root);
    if (own.size === 0) {
      if (chunk) chunks.delete(chunk);
      continue;
    }
    if (!chunk) {
      chunk = new Chunk(root.path, new Set([root]), graph, entry.options, true);
      if (runtime) chunk.requiredChunks.add(runtime);
      chunks.add(chunk);
    }
    chunk.deps = own;
    if (sharedByRoot.has(root)) needs.set(chunk, sharedByRoot.get(root));
  }
  fillChunkByPath(chunks, chunkByPath);
  linkSharedChunks(needs);
}

/** Route files, relative to the router root, that the first screen loads. */
function startupMatcher(routerRoot, routes) {
  const wanted = new Set(routes.map((route) => path.join(routerRoot, route)));
  return (modulePath) => {
    const parsed = path.parse(modulePath);
    return wanted.has(path.join(parsed.dir, parsed.name));
  };
}

/**
 * Module ids and their paths, for the build's check of copied modules to name them; with the
 * files they belong to, so that names of another build are not taken for these.
 */
function writeModuleNames(filenames, file) {
  const names = {};
  for (const chunk of filenames.keys()) {
    const { createModuleId, projectRoot } = chunk.options;
    for (const module of chunk.deps) {
      names[createModuleId(module.path)] = path.relative(projectRoot, module.path);
    }
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  const files = [...filenames.values()].map((name) => path.basename(name)).sort();
  fs.writeFileSync(temporary, JSON.stringify({ files, names }));
  fs.renameSync(temporary, file);
}

/**
 * Runs `splitForStartup` on every web export. Expo computes the file names once the chunks are
 * final; that step is the one place that sees them all, so the split runs just before it.
 */
function installStartupSplit({ routerRoot, startupRoutes }) {
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (filenames.precomputeChunkFilenames.__startupSplit) return;
  const isStartup = startupMatcher(routerRoot, startupRoutes);
  const original = filenames.precomputeChunkFilenames;
  const wrapped = (options) => {
    const first = options.chunks.values().next().value;
    const web = first && first.getPlatform() === 'web';
    if (web) splitForStartup(options.chunks, options.chunksByPath, isStartup);
    const filenames = original(options);
    const namesFile = process.env.WEB_MODULE_NAMES;
    if (web && namesFile && options.recomputeChunkNames) writeModuleNames(filenames, namesFile);
    return filenames;
  };
  wrapped.__startupSplit = true;
  filenames.precomputeChunkFilenames = wrapped;
}

module.exports = { installStartupSplit, splitForStartup, startupMatcher };
