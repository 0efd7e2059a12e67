import { lazyPiece } from '@/ui/lazy/lazy-piece';

// On the web './Sheet' names this file; with its extension it names the sheet itself.
import type { SheetProps } from './Sheet.tsx';

export type { SheetProps } from './Sheet.tsx';

/** The bottom sheet; its code and the gesture and motion libraries come with its first opening. */
export const Sheet = lazyPiece<SheetProps>(
  () => import('@/ui/lazy/overlays').then((kit) => kit.Sheet),
  (props) => props.open,
);
