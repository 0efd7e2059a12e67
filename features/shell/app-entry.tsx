// Before anything else of the router: it sets up the web build's module loading.
import '@expo/metro-runtime';
import './chunk-lists';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import Head from 'expo-router/head';

import { guardRoutes } from './route-guard';

// The router's own entry, over the table of screen files with each screen behind its boundary.
const screens = guardRoutes(ctx);

function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={screens} />
    </Head.Provider>
  );
}

renderRootComponent(App);
