import { View } from 'react-native';

import { useAppState } from '@/core/app-flags';
import { useT } from '@/core/i18n';
import { useSlowSends } from '@/core/slow-sends';
import { Icon } from '@/ui/icons';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

const NOTE_PADDING = 6;

const useStyles = makeStyles((theme) => ({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.xs + 2,
    paddingVertical: NOTE_PADDING,
    paddingHorizontal: theme.space.page,
    backgroundColor: theme.colors.paper,
  },
}));

/**
 * Tells that what is shown may be old while the last request got no answer, and that a send
 * which has gone quiet for a while is still on its way.
 */
export function OfflineNote({ top = 0 }: { top?: number }) {
  const offline = useAppState((state) => state.offline);
  const slow = useSlowSends((state) => state.count > 0);
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  if (!offline && !slow) return null;
  return (
    <View
      testID={offline ? 'offline-note' : 'slow-send-note'}
      accessibilityLiveRegion="polite"
      style={[styles.note, top > 0 && { paddingTop: top + NOTE_PADDING }]}
    >
      <Icon name={offline ? 'circle-alert' : 'clock'} size={14} color={theme.colors.muted} />
      <Txt kind="caption">
        {offline
          ? t('Нет сети. Показано то, что сохранилось.')
          : t('Всё ещё отправляется. Связь медленная, подождите.')}
      </Txt>
    </View>
  );
}
