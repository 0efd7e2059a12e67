import type { ComponentType } from 'react';

import { htmlKit } from '@/ui/lazy/html';
import { lazyPiece } from '@/ui/lazy/lazy-piece';

// On the web './Html' names this file; with its extension it names the renderer itself.
import type { HtmlProps } from './Html.tsx';

export type { HtmlProps } from './Html.tsx';

/** Server HTML in the app's type; the renderer and its parser come with the first text. */
export const Html = lazyPiece(htmlKit, (kit): ComponentType<HtmlProps> => kit.Html);
