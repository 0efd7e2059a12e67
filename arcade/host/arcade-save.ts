import { files } from '@/platform/files';

export const ARCADE_SAVE_MAX = 20_000;
export const ARCADE_SAVE_FILE = 'arcade-save.json';

/** The page's last saved state, or null when there is none that can be read. */
export async function readSave(): Promise<unknown> {
  try {
    if (!(await files.exists('documents', ARCADE_SAVE_FILE))) return null;
    const text = await files.readText('documents', ARCADE_SAVE_FILE);
    if (text.length > ARCADE_SAVE_MAX) return null;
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
  try {
    await files.writeText('documents', ARCADE_SAVE_FILE, text);
  } catch {
    // A failed write keeps nothing, as for every stored value.
  }
}
