import type { ComponentType } from 'react';

import { htmlKit } from '@/ui/lazy/html';
import { lazyPiece } from '@/ui/lazy/lazy-piece';

import type { SnippetProps } from './Snippet';

export type { SnippetProps } from './Snippet';

/** A short server text with its marks; the parser comes with the first one. */
export const Snippet = lazyPiece(htmlKit, (kit): ComponentType<SnippetProps> => kit.Snippet);
