import type { ComponentType } from 'react';

import { lazyPiece } from '@/ui/lazy/lazy-piece';
import { overlays } from '@/ui/lazy/overlays';

import type { SheetProps } from './Sheet';

export type { SheetProps } from './Sheet';

/** The bottom sheet; its code and the gesture and motion libraries come with its first opening. */
export const Sheet = lazyPiece(
  overlays,
  (kit): ComponentType<SheetProps> => kit.Sheet,
  (props) => props.open,
);
