/*
 * Shows an address shortened by shortUrl but opens the full one, so the caption never serves as
 * the target.
 */
import { openLink } from '@/core/links';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { useTheme } from '@/ui/theme';

import { shortUrl } from './official-sources';

/**
 * Extends the touch area beyond the text, since a single line of secondary text is a low target.
 */
const SLOP = 6;

/** A source's address as a one-line link. */
export function SourceLink({ url }: { url: string }) {
  const theme = useTheme();
  const caption = shortUrl(url);
  return (
    <Tap
      label={caption}
      accessibilityRole="link"
      hitSlop={SLOP}
      onPress={() => void openLink(url)}
      testID="source-link"
    >
      <Txt kind="secondary" weight="semibold" color={theme.colors.skyDeep} numberOfLines={1}>
        {caption}
      </Txt>
    </Tap>
  );
}
