import { View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Txt } from '@/ui/kit/Txt';
import { makeStyles, useTheme } from '@/ui/theme';

import { errorTitle, isGone } from './error-title';

export type ErrorStateProps = {
  error?: unknown;
  /** Shown as given: the caller translates it. */
  title?: string;
  onRetry?: () => void;
  icon?: string;
};

const useStyles = makeStyles((theme) => ({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space.sm,
    paddingHorizontal: theme.space.page,
    paddingVertical: theme.space.xl,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.paper,
    marginBottom: theme.space.xs,
  },
  retry: { alignSelf: 'center', marginTop: theme.space.sm },
}));

/** The panel in place of content that failed to load, with a retry when one is offered. */
export function ErrorState({ error, title, onRetry, icon = 'circle-alert' }: ErrorStateProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const heading = title || errorTitle(error, t);
  // Without a failure to tell about, this is the general "try again" text.
  const message = errorMessage(error);
  return (
    <View style={styles.panel} testID="error-state">
      <View style={styles.disc}>
        <Icon name={icon} size={24} color={theme.colors.muted} />
      </View>
      <Txt weight="semibold" align="center">
        {heading}
      </Txt>
      <Txt kind="secondary" align="center">
        {message}
      </Txt>
      {onRetry && !isGone(error) ? (
        <Button
          label={t('Повторить')}
          icon="refresh-cw"
          onPress={onRetry}
          style={styles.retry}
          testID="error-state.retry"
        />
      ) : null}
    </View>
  );
}
