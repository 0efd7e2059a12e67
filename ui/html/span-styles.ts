import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { makeStyles, type Theme } from '@/ui/theme';

import type { Span } from './html-blocks';

type Code = 'b' | 'i' | 'm' | 'bi' | 'bm' | 'im' | 'bim';

function marks(theme: Theme, code: Code): TextStyle {
  return {
    ...(code.includes('b') && theme.font('bold')),
    ...(code.includes('i') && { fontStyle: 'italic' }),
    ...(code.includes('m') && { backgroundColor: theme.colors.sunSoft, color: theme.colors.ink }),
  };
}

// Every combination of the three marks, built once per theme.
const useSheet = makeStyles((theme) => ({
  link: { color: theme.colors.skyDeep, textDecorationLine: 'underline' },
  b: marks(theme, 'b'),
  i: marks(theme, 'i'),
  m: marks(theme, 'm'),
  bi: marks(theme, 'bi'),
  bm: marks(theme, 'bm'),
  im: marks(theme, 'im'),
  bim: marks(theme, 'bim'),
}));

function codeOf(span: Span): Code | '' {
  return `${span.bold ? 'b' : ''}${span.italic ? 'i' : ''}${span.mark ? 'm' : ''}` as Code | '';
}

/** The style of a span by its marks (none for plain text) and the style of links. */
export function useSpanStyles() {
  const sheet = useSheet();
  return useMemo(
    () => ({
      link: sheet.link,
      of: (span: Span): TextStyle | undefined => {
        const code = codeOf(span);
        return code === '' ? undefined : sheet[code];
      },
    }),
    [sheet],
  );
}
