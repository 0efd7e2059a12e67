import type { ComponentType } from 'react';

import { htmlKit } from '@/ui/lazy/html';
import { lazyPiece } from '@/ui/lazy/lazy-piece';

// On the web './Snippet' names this file; with its extension it names the snippet itself.
import type { SnippetProps } from './Snippet.tsx';

export type { SnippetProps } from './Snippet.tsx';

/** A short server text with its marks; the parser comes with the first one. */
export const Snippet = lazyPiece(htmlKit, (kit): ComponentType<SnippetProps> => kit.Snippet);
