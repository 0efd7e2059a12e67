import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

import { guardRoutes } from './route-guard';
import { startRoot } from './start-root';

// The router's own entry, over the table of screen files with each screen behind its boundary.
const screens = guardRoutes(ctx);

function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={screens} />
    </Head.Provider>
  );
}

startRoot(App);
