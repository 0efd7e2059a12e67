/*
 * Turns a root and a slash-separated path into File and Directory objects of expo-file-system, and
 * carries out the port's calls on them. Text is written to a temporary neighbour that is then
 * moved over the target, and listing leaves such names out, so callers don't meet a half-written
 * file there. The methods are async, so a throw inside them reaches the caller as a rejection.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { isTempName, tempPathOf } from './files-temp';
import type { FileRoot, FilesPort } from './files.types';

function rootDir(root: FileRoot): Directory {
  return root === 'cache' ? Paths.cache : Paths.document;
}

function parts(path: string): string[] {
  // Dropping empty segments makes 'a//b/' the same as 'a/b', and an empty path the root itself.
  return path.split('/').filter(Boolean);
}

function fileAt(root: FileRoot, path: string): File {
  return new File(rootDir(root), ...parts(path));
}

function dirAt(root: FileRoot, path: string): Directory {
  return new Directory(rootDir(root), ...parts(path));
}

export const files: FilesPort = {
  async exists(root, path) {
    return fileAt(root, path).exists || dirAt(root, path).exists;
  },
  async readText(root, path) {
    return fileAt(root, path).text();
  },
  async writeText(root, path, text) {
    // The new text goes to a file beside the old one, which it then replaces in one move, so a
    // kill mid-write leaves the old file whole.
    const target = fileAt(root, path);
    const temp = fileAt(root, tempPathOf(path));
    try {
      temp.create({ overwrite: true });
      temp.write(text);
      temp.move(target, { overwrite: true });
    } catch (error) {
      // A failed `create` may leave no temporary file, so the deletion is guarded; an error from
      // it would hide the first one.
      if (temp.exists) temp.delete();
      throw error;
    }
  },
  async makeDir(root, path) {
    dirAt(root, path).create({ intermediates: true, idempotent: true });
  },
  async remove(root, path) {
    const file = fileAt(root, path);
    if (file.exists) {
      file.delete();
      return;
    }
    const dir = dirAt(root, path);
    if (dir.exists) dir.delete();
  },
  async list(root, path) {
    const dir = dirAt(root, path);
    if (!dir.exists) return [];
    return dir
      .list()
      .map((entry) => entry.name)
      .filter((name) => !isTempName(name));
  },
  async copyFrom(uri, root, path) {
    await new File(uri).copy(fileAt(root, path), { overwrite: true });
  },
  async uriOf(root, path) {
    return fileAt(root, path).uri;
  },
  async removeUri(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
