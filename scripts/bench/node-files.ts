// The platform's files on Node, for the benches: the same port over a folder of the machine's
// temporary directory, so a read goes to the disk as it does on the phone.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileRoot, FilesPort } from '../../platform/files.types';

const base = mkdtempSync(join(tmpdir(), 'varnesk-bench-'));
process.on('exit', () => rmSync(base, { recursive: true, force: true }));

const at = (root: FileRoot, path: string) => join(base, root, ...path.split('/').filter(Boolean));

export const files: FilesPort = {
  exists: async (root, path) => existsSync(at(root, path)),
  readText: (root, path) => readFile(at(root, path), 'utf8'),
  writeText: (root, path, text) => writeFile(at(root, path), text),
  makeDir: async (root, path) => {
    await mkdir(at(root, path), { recursive: true });
  },
  remove: (root, path) => rm(at(root, path), { recursive: true, force: true }),
  list: async (root, path) => (existsSync(at(root, path)) ? readdir(at(root, path)) : []),
  copyFrom: (uri, root, path) => copyFile(fileURLToPath(uri), at(root, path)),
  uriOf: async (root, path) => pathToFileURL(at(root, path)).href,
  removeUri: (uri) => rm(fileURLToPath(uri), { force: true }),
};
