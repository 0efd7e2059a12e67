import { existsSync } from 'node:fs';
import path from 'node:path';

// Runs once before the browser suites; each suite's portal comes from e2e/portal-environment.ts.
// Jest hands process.env on to the test workers, so the setting reaches every suite and portal.
export default async function globalSetup(): Promise<void> {
  // The demo users' password on the login page; the tests read it from here too.
  process.env.PORTAL_DEMO_PASSWORD ||= 'varnesk-demo';
  const dist = path.resolve(__dirname, '..', 'dist', 'index.html');
  if (!existsSync(dist)) {
    throw new Error('no web build in dist/: run `bash scripts/build-web.sh` first');
  }
}
