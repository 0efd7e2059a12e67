import { memo, useMemo } from 'react';

import { openLink } from '@/core/links';
import { Txt } from '@/ui/kit/Txt';
import { useTheme, type TextKind } from '@/ui/theme';

import { pieces } from '../post-text';

export type BodyProps = {
  text: string;
  kind?: TextKind;
  /** Cut to this many lines; the text can be selected only when it is whole. */
  lines?: number;
  /** Links open when pressed; off, they are only set apart. */
  links?: boolean;
};

/** A post's plain text with its links and hashtags set apart. */
function BodyView({ text, kind = 'body', lines, links = true }: BodyProps) {
  const theme = useTheme();
  const parts = useMemo(() => pieces(text), [text]);
  return (
    <Txt
      kind={kind}
      weight={kind === 'control' ? 'medium' : undefined}
      numberOfLines={lines}
      selectable={lines === undefined}
    >
      {parts.map((part, index) => {
        if (part.kind === 'text') return part.text;
        if (part.kind === 'link' && links) {
          return (
            <Txt
              key={index}
              kind={kind}
              color={theme.colors.sky}
              accessibilityRole="link"
              onPress={() => void openLink(part.url)}
            >
              {part.text}
            </Txt>
          );
        }
        return (
          <Txt key={index} kind={kind} weight="semibold">
            {part.text}
          </Txt>
        );
      })}
    </Txt>
  );
}

export const Body = memo(BodyView);
