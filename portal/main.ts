import { startPortal } from './server';

// Starts the demo portal from the environment: PORT (default 8080), HOST (default 127.0.0.1),
// PORTAL_TEST_CONTROL=1 for the test endpoints, PORTAL_WEB_ROOT for another web build.
async function main(): Promise<void> {
  const portal = await startPortal({
    host: process.env.HOST || undefined,
    webRoot: process.env.PORTAL_WEB_ROOT || undefined,
    // Link codes show here, since no SMS or mail leaves the demo.
    log: (line) => console.log(line),
  });
  console.log(`Varnesk demo portal: open ${portal.url}/`);
  const stop = () => {
    void portal.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
