// A browser reaches a local origin itself.
export const EMULATOR_HOST = '';
export const detourAllowed = false;
