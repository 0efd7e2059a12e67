import { lazyPiece } from '@/ui/lazy/lazy-piece';

import type { SheetProps } from './SheetBody';

export type { SheetProps } from './SheetBody';

/** The bottom sheet; its code and the gesture and motion libraries come with its first opening. */
export const Sheet = lazyPiece<SheetProps>(
  () => import('@/ui/lazy/overlays').then((kit) => kit.Sheet),
  (props) => props.open,
);
