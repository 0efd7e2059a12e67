/*
 * Fills the shared Sheet with a title, the caller's filter controls and a footer of buttons. It
 * holds no choices and does not close itself: reset, apply and close each go to the caller, who
 * sets open.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button } from '@/ui/kit/Button';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles } from '@/ui/theme';

export type FilterSheetProps = {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Without it the reset button is left out and the apply button, which has flex 1, takes the
   * whole footer width.
   */
  onReset?: () => void;
  /** The screen closes the sheet itself here. */
  onApply: () => void;
  /**
   * Replaces the translated default, for example with a result count as in "Показать 12".
   */
  applyLabel?: string;
};

const useStyles = makeStyles((theme) => ({
  buttons: { flexDirection: 'row', gap: theme.space.sm },
  apply: { flex: 1 },
}));

export function FilterSheet({
  open,
  onClose,
  children,
  onReset,
  onApply,
  applyLabel,
}: FilterSheetProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <Sheet
      testID="filters.sheet"
      open={open}
      onClose={onClose}
      title={t('Фильтры')}
      footer={
        <View style={styles.buttons}>
          {onReset ? (
            <Button testID="filters.sheet.reset" label={t('Сбросить')} onPress={onReset} />
          ) : null}
          <Button
            testID="filters.sheet.apply"
            kind="primary"
            label={applyLabel ?? t('Показать')}
            onPress={onApply}
            style={styles.apply}
          />
        </View>
      }
    >
      {children}
    </Sheet>
  );
}
