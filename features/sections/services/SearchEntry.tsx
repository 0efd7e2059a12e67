/*
 * Draws a tappable box styled like an input, which holds no text and runs no query itself. A press
 * hands the search route to the tab navigation helper, and typing starts on the screen that opens.
 */
import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { openInTabs } from '@/core/tab-navigation';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

const useStyles = makeStyles((theme) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space.sm,
    height: theme.size.button,
    paddingHorizontal: theme.space.md,
    borderRadius: theme.radius.control,
    backgroundColor: theme.colors.paper,
  },
}));

/** Looks like a search field and opens the search screen in the current tab. */
export function SearchEntry({ text }: { text: string }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // The spoken label stays the same while the visible hint, already translated by the caller, is
  // cut to one line to fit the fixed height.
  return (
    <Tap
      label={t('Поиск')}
      onPress={() => openInTabs(routes.search())}
      style={styles.box}
      testID="search-entry"
    >
      <Icon name="search" size={18} color={theme.colors.muted} />
      <Txt color={theme.colors.muted} numberOfLines={1}>
        {text}
      </Txt>
    </Tap>
  );
}
