import { View } from 'react-native';

import { useAppState } from '@/core/app-flags';
import { useT } from '@/core/i18n';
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

/** Tells that what is shown may be old while the last request got no answer. */
export function OfflineNote({ top = 0 }: { top?: number }) {
  const offline = useAppState((state) => state.offline);
  const theme = useTheme();
  const styles = useStyles();
  const t = useT();
  if (!offline) return null;
  return (
    <View
      testID="offline-note"
      accessibilityLiveRegion="polite"
      style={[styles.note, top > 0 && { paddingTop: top + NOTE_PADDING }]}
    >
      <Icon name="circle-alert" size={14} color={theme.colors.muted} />
      <Txt kind="caption">{t('Нет сети. Показано то, что сохранилось.')}</Txt>
    </View>
  );
}
