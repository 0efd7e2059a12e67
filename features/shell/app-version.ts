/** The parts of a dotted version, each read from its leading digits; a part without any counts 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? Number(digits[0]) : 0;
  });
}

/**
 * Whether the app's version is below the minimum the portal accepts. Parts are compared from the
 * left, a missing part counting 0; an empty minimum never makes the app too old.
 */
export function isBelowMinimum(appVersion: string, minimum: unknown): boolean {
  // Only a text is a version: any other value from the server raises nothing.
  if (typeof minimum !== 'string' || minimum === '') return false;
  const app = versionParts(appVersion);
  const min = versionParts(minimum);
  for (let i = 0; i < Math.max(app.length, min.length); i += 1) {
    const mine = app[i] ?? 0;
    const least = min[i] ?? 0;
    if (mine !== least) return mine < least;
  }
  return false;
}
