import type { ComponentType } from 'react';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

/** Draws the app's root as the router's own entry does. */
export function startRoot(App: ComponentType): void {
  renderRootComponent(App);
}
