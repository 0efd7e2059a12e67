import { lazyPiece } from '@/ui/lazy/lazy-piece';

// On the web './PhotoViewer' names this file; with its extension it names the viewer itself.
import type { PhotoViewerProps } from './PhotoViewer.tsx';

export type { PhotoViewerProps } from './PhotoViewer.tsx';

/** The full-screen viewer; its code and the gesture and motion libraries come with its first photo. */
export const PhotoViewer = lazyPiece<PhotoViewerProps>(
  () => import('@/ui/lazy/overlays').then((kit) => kit.PhotoViewer),
  (props) => !!props.photos && props.photos.length > 0,
);
