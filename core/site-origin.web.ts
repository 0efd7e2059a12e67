// The web build is served by the portal itself, so without a built origin it talks to the
// origin it was loaded from; one build then serves any port.
export const BUILT_ORIGIN: string =
  process.env.EXPO_PUBLIC_SITE_ORIGIN ||
  (typeof window !== 'undefined' && window.location
    ? window.location.origin
    : 'https://varnesk.city');

// A browser reaches a local origin itself.
export const EMULATOR_HOST = '';
export const detourAllowed = false;
