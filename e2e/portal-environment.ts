import path from 'node:path';

import NodeEnvironment from 'jest-environment-node';

import { startPortal, type Portal } from '../portal/server';

/**
 * Each browser suite gets a demo portal of its own (its own port and sample town, with test
 * control) over the web build in dist/, started before the suite and stopped after it. Suites run
 * side by side on several workers, so one suite's writes and test controls never reach another.
 */
export default class PortalEnvironment extends NodeEnvironment {
  private portal: Portal | undefined;

  async setup(): Promise<void> {
    await super.setup();
    this.portal = await startPortal({
      port: 0,
      testControl: true,
      webRoot: path.resolve(__dirname, '..', 'dist'),
    });
    // The suite's own copy of the environment, which portalUrl() reads.
    (this.global.process as NodeJS.Process).env.E2E_URL = this.portal.url;
  }

  async teardown(): Promise<void> {
    await this.portal?.close();
    this.portal = undefined;
    await super.teardown();
  }
}
