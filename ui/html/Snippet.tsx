/*
 * Draws a short HTML excerpt as one line-limited text, with a nested text for each top-level node
 * that `snippetSpans` returns.
 */
import { memo, useMemo } from 'react';
import { Text } from 'react-native';

import { Txt } from '@/ui/kit/Txt';

import { snippetSpans } from './html-blocks';
import { useSpanStyles } from './span-styles';

export type SnippetProps = {
  html: string;
  lines?: number;
  testID?: string;
};

function SnippetView({ html, lines = 2, testID = 'snippet' }: SnippetProps) {
  const spanStyle = useSpanStyles();
  // Block structure and links are flattened to plain text here; only the mark flag varies between
  // spans.
  const spans = useMemo(() => snippetSpans(html), [html]);
  return (
    <Txt testID={testID} kind="secondary" numberOfLines={lines}>
      {spans.map((span) => (
        <Text key={span.key} style={spanStyle.of(span)}>
          {span.text}
        </Text>
      ))}
    </Txt>
  );
}

/** A search-result excerpt with its matched words highlighted. */
export const Snippet = memo(SnippetView);
