import { userScope } from '@/core/api';
import { files } from '@/platform/files';

import { ARCADE_MESSAGE_DEPTH, jsonDepth } from './arcade-protocol';

export const ARCADE_SAVE_MAX = 20_000;
const FOLDER = 'arcade';
// The one save of every account, from before saves were kept per account: whose it was is not
// known, so it is never shown to anyone.
const SHARED_SAVE_FILE = 'arcade-save.json';

/** The save file of the account signed in now; the guest has one of their own. */
export function arcadeSaveFile(): string {
  const scope = userScope();
  const who = scope > 0 ? String(scope) : scope === -1 ? 'user' : 'guest';
  return `${FOLDER}/save-${who}.json`;
}

/** The page's last saved state of the account signed in, or null when there is none that can be read. */
export async function readSave(): Promise<unknown> {
  void files.remove('documents', SHARED_SAVE_FILE).catch(() => undefined);
  try {
    const file = arcadeSaveFile();
    if (!(await files.exists('documents', file))) return null;
    const text = await files.readText('documents', file);
    // A file written before saves were bounded by depth could still be too deep to parse.
    if (text.length > ARCADE_SAVE_MAX || jsonDepth(text) > ARCADE_MESSAGE_DEPTH) return null;
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Keeps the state when its text fits; a missing or over-long state leaves the old file as it is. */
export async function writeSave(state: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(state);
  } catch {
    return;
  }
  if (text === undefined || text.length > ARCADE_SAVE_MAX) return;
  const file = arcadeSaveFile();
  try {
    await files.makeDir('documents', FOLDER);
    await files.writeText('documents', file, text);
  } catch {
    // A failed write keeps nothing, as for every stored value.
  }
}
