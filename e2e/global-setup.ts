import path from 'node:path';

import { startPortal, type Portal } from '../portal/server';

declare global {
  var __E2E_PORTAL__: Portal | undefined;
}

// One portal for the whole browser run, with test control, over the web build in dist/.
// Jest hands process.env on to the test workers, so E2E_URL reaches every test file.
export default async function globalSetup(): Promise<void> {
  // The demo users' password on the login page; the tests read it from here too.
  process.env.PORTAL_DEMO_PASSWORD ||= 'varnesk-demo';
  const portal = await startPortal({
    port: 0,
    testControl: true,
    webRoot: path.resolve(__dirname, '..', 'dist'),
  });
  globalThis.__E2E_PORTAL__ = portal;
  process.env.E2E_URL = portal.url;
}
