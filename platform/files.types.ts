/** Where a file lives: the cache directory (may be purged by the system) or the documents directory. */
export type FileRoot = 'cache' | 'documents';

/** Paths are relative to the root, folders joined with "/". Every call may reject; callers decide what a failure means. */
export interface FilesPort {
  exists(root: FileRoot, path: string): Promise<boolean>;
  readText(root: FileRoot, path: string): Promise<string>;
  /** Creates the file if needed and replaces its whole content. The folder must exist. */
  writeText(root: FileRoot, path: string, text: string): Promise<void>;
  /** Creates the folder with any missing parents; an existing folder is no failure. */
  makeDir(root: FileRoot, path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is no failure. */
  remove(root: FileRoot, path: string): Promise<void>;
  /** Names of the entries directly inside a folder; a missing folder lists nothing. */
  list(root: FileRoot, path: string): Promise<string[]>;
  /** Copies the file at an address (a picked or prepared picture) to the path, replacing a file there. The folder must exist. */
  copyFrom(uri: string, root: FileRoot, path: string): Promise<void>;
  /** An address of the file that image views and uploads can read. */
  uriOf(root: FileRoot, path: string): Promise<string>;
  /** Deletes the file at an address outside the roots (a temporary picture); a missing one is no failure. */
  removeUri(uri: string): Promise<void>;
}
