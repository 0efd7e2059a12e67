/** The portal's site origin as built. */
export const BUILT_ORIGIN: string = process.env.EXPO_PUBLIC_SITE_ORIGIN || 'https://varnesk.city';

// The Android emulator reaches its host machine at this address.
export const EMULATOR_HOST = process.env.EXPO_PUBLIC_EMULATOR_HOST || '10.0.2.2';
export const detourAllowed = true;
