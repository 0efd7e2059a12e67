import { lazyKit } from '@/core/lazy-kit';

/**
 * The sheet and the photo viewer, fetched on the web as one file when either is first shown: they
 * share the gesture and motion libraries, which then arrive once. The files are named with their
 * extensions because the plain names lead the web build to the small stand-ins that load them.
 */
export const overlays = lazyKit(() => import('./overlay-kit'));
