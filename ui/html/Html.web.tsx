import type { ComponentType } from 'react';

import { htmlKit } from '@/ui/lazy/html';
import { lazyPiece } from '@/ui/lazy/lazy-piece';

import type { HtmlProps } from './Html';

export type { HtmlProps } from './Html';

/** Server HTML in the app's type; the renderer and its parser come with the first text. */
export const Html = lazyPiece(htmlKit, (kit): ComponentType<HtmlProps> => kit.Html);
