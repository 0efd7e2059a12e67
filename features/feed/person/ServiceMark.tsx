import { useT } from '@/core/i18n';
import { PillBox } from '@/ui/cards/Pill';
import { useTheme } from '@/ui/theme';

/** Marks the posts and pages of the town's official service accounts. */
export function ServiceMark() {
  const t = useT();
  const theme = useTheme();
  const tone = theme.tone('tangerine');
  return (
    <PillBox
      testID="service-mark"
      label={t('Служба')}
      icon="siren"
      fill={tone.soft}
      text={tone.text}
      height={20}
      padding={7}
    />
  );
}
