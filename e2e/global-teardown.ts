/**
 * Closes the portal kept in `globalThis.__E2E_PORTAL__`, if there is one, and clears it.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__E2E_PORTAL__?.close();
  globalThis.__E2E_PORTAL__ = undefined;
}
