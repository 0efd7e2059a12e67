// The web build's script files: every module defined in more than one file, and the sizes of all
// files (raw and as the portal sends them). A module copied into several files is fetched and
// parsed again by each; above `--limit` bytes (default 16,000) a copy fails the run, so the
// build's own step catches a large module that lost its shared chunk.
//   npm run measure:chunks                 (dist/ as built)
//   tsx scripts/chunk-duplicates.ts dist --quiet   (the build's check: prints only a failure)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { compress } from '../portal/compression';

export const DEFAULT_LIMIT = 16_000;

export type ScriptFile = { name: string; code: string };
export type Copied = { id: number; bytes: number; files: string[] };

// A definition starts a line, or follows the head of a chunk that waits for shared chunks.
const DEFINITION_START =
  /(?:^|\n)(?:globalThis\.__sharedChunks\(\[[^\]\n]*\],function\(\)\{)?__d\(/g;
const TRAILING_CALLS = /(?:\n(?:__r\(|\}\);$)[^\n]*)+\s*$/;
// A build with source maps adds the map's address and a debug id after the last definition.
const MAP_COMMENTS = /\n\/\/# [^\n]*/g;
const MODULE_END = /,(\d+),(?:\[[\d,]*\]|\{[^\n]*\})\);?\s*$/;

/** Each module definition in a script file, by module id, with its bytes as emitted. */
export function modulesIn(code: string): Map<number, number> {
  const modules = new Map<number, number>();
  const starts: number[] = [];
  for (const match of code.matchAll(DEFINITION_START)) {
    starts.push(match.index + match[0].length - '__d('.length);
  }
  starts.forEach((start, at) => {
    let text = code.slice(start, starts[at + 1] ?? code.length);
    // The last definition of a file may be followed by the entry's run or the end of the call
    // that hands a chunk's modules over.
    text = text.replace(MAP_COMMENTS, '').replace(TRAILING_CALLS, '').trimEnd();
    const id = MODULE_END.exec(text)?.[1];
    if (id === undefined) throw new Error(`unreadable module definition: ${text.slice(0, 80)}`);
    modules.set(Number(id), Buffer.byteLength(text));
  });
  return modules;
}

/** Modules defined in two or more files, the most bytes wasted first. */
export function copiedModules(files: readonly ScriptFile[]): Copied[] {
  const byId = new Map<number, Copied>();
  for (const file of files) {
    for (const [id, bytes] of modulesIn(file.code)) {
      const entry = byId.get(id) ?? { id, bytes, files: [] };
      entry.files.push(file.name);
      byId.set(id, entry);
    }
  }
  return [...byId.values()]
    .filter((entry) => entry.files.length > 1)
    .sort((a, b) => b.bytes * (b.files.length - 1) - a.bytes * (a.files.length - 1));
}

/** The hash-free name of a build file (`feed-0123….js` is `feed`). */
export const shortName = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

function readBuild(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => ({ name, code: readFileSync(path.join(dir, name), 'utf8') }));
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = [...page.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]!);
  return { files, start };
}

/** Module names, when this build wrote them (WEB_MODULE_NAMES of scripts/build-web.sh). */
export function namesFor(text: string | null, files: readonly string[]): Record<string, string> {
  if (text === null) return {};
  try {
    const record: unknown = JSON.parse(text);
    if (!record || typeof record !== 'object') return {};
    const { files: built, names } = record as { files?: unknown; names?: unknown };
    const same =
      Array.isArray(built) &&
      built.length === files.length &&
      [...files].sort().every((file, at) => built[at] === file);
    return same && names && typeof names === 'object' ? (names as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function main(): void {
  const args = process.argv.slice(2);
  const dist = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
  const limit = Number(args.find((a) => a.startsWith('--limit='))?.slice(8) ?? DEFAULT_LIMIT);
  const quiet = args.includes('--quiet');
  const { files, start } = readBuild(dist);
  const namesFile = path.join(dist, '..', '.expo', 'web-module-names.json');
  const names = namesFor(
    readText(namesFile),
    files.map((file) => file.name),
  );
  const copied = copiedModules(files);
  const large = copied.filter((entry) => entry.bytes >= limit);
  const nameOf = (id: number) => names[String(id)] ?? `module ${id}`;
  const fmt = (n: number) => n.toLocaleString('en-US');

  if (!quiet) {
    const wasted = copied.reduce((sum, e) => sum + e.bytes * (e.files.length - 1), 0);
    console.log(`Modules defined in more than one file: ${copied.length}, ${fmt(wasted)} B copied`);
    for (const entry of copied.slice(0, 25)) {
      const where = entry.files.map(shortName);
      const list = where.length > 6 ? `${where.slice(0, 6).join(' ')} …` : where.join(' ');
      console.log(
        `  ${fmt(entry.bytes).padStart(8)} B × ${String(entry.files.length).padStart(2)}  ${nameOf(entry.id)}  (${list})`,
      );
    }
    let raw = 0;
    let brotli = 0;
    let startRaw = 0;
    let startBrotli = 0;
    for (const file of files) {
      const body = Buffer.from(file.code);
      const sent = compress(body, 'br', 'file').length;
      raw += body.length;
      brotli += sent;
      if (start.includes(file.name)) {
        startRaw += body.length;
        startBrotli += sent;
      }
    }
    console.log(`\nScript files: ${files.length}`);
    console.log(
      `  all files        ${fmt(raw).padStart(11)} B raw  ${fmt(brotli).padStart(10)} B brotli`,
    );
    console.log(
      `  start (${start.length} files)  ${fmt(startRaw).padStart(11)} B raw  ${fmt(startBrotli).padStart(10)} B brotli`,
    );
  }
  if (large.length > 0) {
    console.error(`Modules of ${fmt(limit)} B or more copied into several files:`);
    for (const entry of large) {
      console.error(`  ${fmt(entry.bytes)} B × ${entry.files.length}  ${nameOf(entry.id)}`);
      console.error(`    ${entry.files.map(shortName).join(' ')}`);
    }
    process.exitCode = 1;
  }
}

if (require.main === module) main();
