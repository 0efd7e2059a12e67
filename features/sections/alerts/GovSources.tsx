/*
 * Draws a one-line note that opens a sheet listing GOV_SOURCES, where a press on a row hands its
 * address to openLink. The only state is whether the sheet is open: the tap sets it and the
 * sheet's onClose clears it. Pressing a source does not touch that state, so the sheet stays open
 * after the link has been followed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { openLink } from '@/core/links';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

import { GOV_SOURCES, shortUrl } from './official-sources';

/**
 * The negative margin of rows cancels the side padding around them and has to equal it; with a
 * different padding the rows would stop short of the edges or run past them.
 */
const useStyles = makeStyles((theme) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.sm,
  },
  caption: { flex: 1 },
  intro: { paddingBottom: theme.space.sm },
  // Rows run from edge to edge of the sheet.
  rows: { marginHorizontal: -theme.space.page },
}));

/** The note that the portal is no government body, with the sheet of the official sources. */
export function GovSources() {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The whole line is one tap target: the coloured 'Источники' is only styled text without its own
  // onPress. In the sheet, rows are keyed by address, so two sources must not share one. Their
  // labels are translation keys, put through t at render.
  return (
    <>
      <Tap
        testID="alerts.sources"
        label={t('Официальные источники')}
        onPress={() => setOpen(true)}
        style={styles.line}
      >
        <Icon name="info" size={14} color={theme.colors.muted} />
        <Txt kind="caption" numberOfLines={1} style={styles.caption}>
          {t('Независимый портал, не госорган')}
          {' · '}
          <Txt kind="caption" weight="semibold" color={theme.colors.skyDeep}>
            {t('Источники')}
          </Txt>
        </Txt>
      </Tap>
      <Sheet
        testID="alerts.sources.sheet"
        open={open}
        onClose={() => setOpen(false)}
        title={t('Официальные источники')}
      >
        <Txt kind="secondary" style={styles.intro}>
          {t(
            'Varnesk City — независимый портал, не государственный орган. Кто сообщил — указано в каждом предупреждении.',
          )}
        </Txt>
        <View style={styles.rows}>
          {GOV_SOURCES.map((source) => (
            <Row
              key={source.url}
              plain
              icon="globe"
              label={t(source.label)}
              note={shortUrl(source.url)}
              external
              onPress={() => void openLink(source.url)}
              testID="alerts.source"
            />
          ))}
        </View>
      </Sheet>
    </>
  );
}
