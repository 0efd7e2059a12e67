import type { RequireContext } from 'expo-router/build/types';
import { useReducer, useState, type ComponentType } from 'react';

import { dropScreenAnswers, ScreenAnswersScope, useNewScreenAnswers } from '@/core/screen-answers';
import { FaultBoundary } from '@/ui/states/FaultBoundary';

import { ScreenFault } from './ScreenFault';

type RouteModule = { default?: ComponentType<object> } & Record<string, unknown>;
type Loaded = RouteModule | Promise<RouteModule>;

// A tab's first screen keeps the tab's large header without a back button when it fails.
const TAB_ROOT = /^\.\/\(tabs\)\/\((home|feed|services|more)\)\//;

function isThenable(value: unknown): value is PromiseLike<RouteModule> {
  return typeof value === 'object' && value !== null && 'then' in value;
}

/** The async import's own result when it came synchronously (a file already on the page). */
function settled(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && '_result' in value) {
    const result = (value as { _result?: unknown })._result;
    if (result != null) return result;
  }
  return value;
}

/** The screen inside its own boundary, which drops the screen's answers before it draws again. */
function guardedScreen(key: string, Body: ComponentType<object>): ComponentType<object> {
  const tab = TAB_ROOT.test(key);
  function GuardedScreen(props: object) {
    const answers = useNewScreenAnswers();
    return (
      <ScreenAnswersScope answers={answers}>
        <FaultBoundary
          onRetry={() => dropScreenAnswers(answers)}
          fallback={(error, retry) => <ScreenFault tab={tab} error={error} onRetry={retry} />}
        >
          <Body {...props} />
        </FaultBoundary>
      </ScreenAnswersScope>
    );
  }
  return GuardedScreen;
}

function guardedModule(key: string, module: RouteModule): RouteModule {
  return module.default ? { ...module, default: guardedScreen(key, module.default) } : module;
}

/**
 * Stands for a route whose file failed to load: the screen's error panel, whose retry fetches
 * the file again and then draws the screen in place. The router keeps the first answer of a
 * route for good, so the screen must come through this stand-in rather than a new load.
 */
function lateRoute(key: string, first: unknown, load: () => Promise<RouteModule>): RouteModule {
  let Loaded: ComponentType<object> | null = null;
  let loading: Promise<void> | null = null;
  function LateScreen(props: object) {
    const [error, setError] = useState(first);
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      loading ??= load().then(
        (module) => {
          Loaded = guardedModule(key, module).default ?? null;
        },
        (failed: unknown) => {
          loading = null;
          throw failed;
        },
      );
      loading.then(redraw, setError);
    };
    return <ScreenFault tab={TAB_ROOT.test(key)} error={error} onRetry={retry} />;
  }
  return { default: LateScreen };
}

/**
 * The router's table of screen files with every screen behind its own boundary, and a file that
 * fails to load (a dropped connection, a server away) standing as that screen's error panel. The
 * layouts pass as they are: the root layout has a boundary of its own.
 */
export function guardRoutes(context: RequireContext): RequireContext {
  const held = new Map<string, Loaded>();
  const load = (key: string) => Promise.resolve(context(key) as Loaded);
  function guarded(key: string): unknown {
    if (/(^|\/)_layout\.[jt]sx?$/.test(key)) return context(key);
    const known = held.get(key);
    if (known) return known;
    const result = settled(context(key));
    let module: Loaded;
    if (isThenable(result)) {
      const later = Promise.resolve(result).then(
        (loaded) => guardedModule(key, loaded),
        (error: unknown) => lateRoute(key, error, () => load(key)),
      );
      // Once in, later asks (another tab's copy of the screen) get the module at once.
      void later.then((loaded) => held.set(key, loaded));
      module = later;
    } else {
      module = guardedModule(key, result as RouteModule);
    }
    held.set(key, module);
    return module;
  }
  return Object.assign(guarded, {
    keys: () => context.keys(),
    resolve: (key: string) => context.resolve(key),
    id: context.id,
  }) as RequireContext;
}
