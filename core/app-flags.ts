import { create } from 'zustand';

type AppState = { updateRequired: boolean; offline: boolean };
type TabBarHidden = { by: Readonly<Record<string, true>> };
type MoreBack = { from: string | null };

export const useAppState = create<AppState>(() => ({ updateRequired: false, offline: false }));
export const useTabBarHidden = create<TabBarHidden>(() => ({ by: {} }));
export const useMoreBack = create<MoreBack>(() => ({ from: null }));

/** The arcade is offered; when false, no entry to it is shown and its screen goes Home. */
export const ARCADE_OPEN = true;

// Setters write only real changes: every screen frame subscribes to `offline`,
// and a burst of requests must not wake them all.
export function setOffline(offline: boolean) {
  if (useAppState.getState().offline !== offline) useAppState.setState({ offline });
}

export function setUpdateRequired() {
  if (!useAppState.getState().updateRequired) useAppState.setState({ updateRequired: true });
}

export function setTabBarHidden(reason: string, hidden: boolean) {
  const { by } = useTabBarHidden.getState();
  if (reason in by === hidden) return;
  const next = { ...by };
  if (hidden) next[reason] = true;
  else delete next[reason];
  useTabBarHidden.setState({ by: next });
}

export function setMoreBack(from: string | null) {
  if (useMoreBack.getState().from !== from) useMoreBack.setState({ from });
}
