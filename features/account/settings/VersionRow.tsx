// The row's texts are kept with the update sheets' own.
import '@/i18n/update-texts';
import { useT } from '@/core/i18n';
import { useConfig } from '@/core/queries/config';
import { BUILD_LABEL, updateState } from '@/features/account/updates/update-rules';
import { openUpdateSheet } from '@/features/account/updates/update-sheet';
import { Txt } from '@/ui/kit/Txt';
import { Row } from '@/ui/rows/Row';
import { RowGroup } from '@/ui/rows/RowGroup';
import { useTheme } from '@/ui/theme';

/** The installed version, and the offered one to press when the site has a newer package. */
export function VersionRow() {
  const t = useT();
  const theme = useTheme();
  // The query's data is handed over as it is, also while no answer has arrived yet.
  const state = updateState(useConfig().data);
  // This branch also takes the move to the store, which keeps the row without a chevron or a
  // press. Past it, `state` is narrowed to the kind that carries `info`.
  if (state.kind !== 'update') {
    return (
      <RowGroup>
        <Row
          testID="settings.version"
          plain
          icon="info"
          label={t('Версия приложения')}
          right={<Txt kind="secondary">{BUILD_LABEL}</Txt>}
        />
      </RowGroup>
    );
  }
  const { info } = state;
  // The installed build moves to the note to leave the right side to the offer. The press hands
  // over the same `info` the row was drawn from, so the row and the sheet describe one package.
  return (
    <RowGroup>
      <Row
        testID="settings.version"
        plain
        icon="info"
        label={t('Версия приложения')}
        note={BUILD_LABEL}
        right={
          <Txt kind="secondary" color={theme.colors.skyDeep}>
            {t('Доступна %s', info.version || String(info.code))}
          </Txt>
        }
        chevron
        onPress={() => openUpdateSheet('update', info)}
      />
    </RowGroup>
  );
}
