/*
 * Draws both update sheets and lets the shared store decide which one is up. The button handlers
 * live outside the component and read the offer from the store at the moment of the press. The
 * site sheet writes its mute before it closes, while the store sheet writes nothing here.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { Txt } from '@/ui/kit/Txt';
import { Sheet } from '@/ui/sheet/Sheet';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { makeStyles } from '@/ui/theme';

import { openUpdate } from './open-update';
import { megabytes, rememberLater } from './update-rules';
import { closeUpdateSheet, useUpdateSheet } from './update-sheet';

const useStyles = makeStyles((theme) => ({
  body: { gap: theme.space.sm, paddingBottom: theme.space.sm },
  notes: { gap: theme.space.xs },
}));

// Closing the site sheet in any way mutes this build number for a day.
function muteOffered() {
  // Without an offer there is no build number to mute, so nothing is stored.
  const info = useUpdateSheet.getState().info;
  if (info) rememberLater(info.code);
}

/**
 * Serves both «Позже» and the sheet's own `onClose`, which is why a press on the scrim has the
 * same effect as the button.
 */
function closeSite() {
  muteOffered();
  closeUpdateSheet();
}

/**
 * The offer is taken out before the sheet closes, so opening does not depend on what closing
 * leaves in the store. The opening is not awaited: the sheet goes away at once.
 */
function installSite() {
  const info = useUpdateSheet.getState().info;
  muteOffered();
  closeUpdateSheet();
  if (info) void openUpdate(info);
}

/**
 * Unlike `installSite`, this mutes no build number: the move to the store is limited by how often
 * its sheet was shown.
 */
function openStore() {
  const info = useUpdateSheet.getState().info;
  closeUpdateSheet();
  if (info) void openUpdate(info);
}

/** The two sheets of an optional update: a newer package from the site, or the move to the store. */
export function UpdateSheets() {
  const t = useT();
  const styles = useStyles();
  const { open, kind, info } = useUpdateSheet();

  // Empty parts are dropped before joining, so the dot stands only between two facts: version
  // 1.1.0 with 31457280 bytes gives «Версия 1.1.0 · 31 МБ», and with size 0 just «Версия 1.1.0».
  // With neither, the string is empty and the line is not drawn.
  const facts = [
    info?.version ? t('Версия %s', info.version) : '',
    info && megabytes(info.size) > 0 ? t('%s МБ', megabytes(info.size)) : '',
  ]
    .filter(Boolean)
    .join(' · ');

  // `kind` holds one value at a time, so at most one of the sheets is open, though both stay
  // mounted.
  return (
    <>
      <Sheet
        testID="update-sheet"
        open={open && kind === 'update'}
        onClose={closeSite}
        title={t('Доступно обновление')}
        footer={
          <ButtonPair
            first={{ testID: 'update-sheet.later', label: t('Позже'), onPress: closeSite }}
            second={{
              testID: 'update-sheet.go',
              kind: 'primary',
              label: t('Обновить'),
              onPress: installSite,
            }}
          />
        }
      >
        <View style={styles.body}>
          {facts ? <Txt kind="secondary">{facts}</Txt> : null}
          {info?.notes ? (
            <View style={styles.notes}>
              <Txt kind="control" weight="bold">
                {t('Что нового')}
              </Txt>
              <Txt>{info.notes}</Txt>
            </View>
          ) : null}
          <Txt kind="secondary">
            {t('Файл скачается в браузере. Откройте его и нажмите «Обновить».')}
          </Txt>
        </View>
      </Sheet>
      <Sheet
        testID="play-sheet"
        open={open && kind === 'play'}
        onClose={closeUpdateSheet}
        title={t('Varnesk City теперь в Google Play')}
        footer={
          <ButtonPair
            first={{ testID: 'play-sheet.later', label: t('Позже'), onPress: closeUpdateSheet }}
            second={{
              testID: 'play-sheet.go',
              kind: 'primary',
              label: t('Открыть Google Play'),
              onPress: openStore,
            }}
          />
        }
      >
        <View style={styles.body}>
          <Txt>
            {t(
              'Обновления будут приходить оттуда. Откройте приложение в Google Play и нажмите «Обновить».',
            )}
          </Txt>
        </View>
      </Sheet>
    </>
  );
}
