let written = 0;

const TEMP = /^\..+\.\d+\.tmp$/;

/** Where a file's new text is written before it takes the file's place: beside it, hidden. */
export function tempPathOf(path: string): string {
  const cut = path.lastIndexOf('/');
  written += 1;
  return `${path.slice(0, cut + 1)}.${path.slice(cut + 1)}.${written}.tmp`;
}

/** A half-written file left by a kill: never listed as one of the folder's files. */
export function isTempName(name: string): boolean {
  return TEMP.test(name);
}
