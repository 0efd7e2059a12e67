import { lazyKit } from '@/core/lazy-kit';

/**
 * The HTML renderer and snippets with their parser, fetched on the web as one file when a text
 * first needs them. The files are named with their extensions because the plain names lead the
 * web build to the small stand-ins that load them.
 */
export const htmlKit = lazyKit(() => import('./html-kit'));
