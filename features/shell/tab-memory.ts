// A phone has no reload: a cold link goes through the router's link filter, which puts a bare
// section path under Home. Only the web build keeps the tab of each shown section path.

export function rememberTab(_path: string, _tab: string): void {}

export function rememberedTab(_path: string): string | null {
  return null;
}

/** Before the router reads the address: nothing to do on a phone. */
export function startInRememberedTab(): void {}
