/*
 * Shows the ad's photos as a three-column grid and handles adding, reordering and removing them.
 * Adding runs from the source sheet through a ref to `add`, which starts once that sheet has
 * closed, prepares the picked images one after another and appends each as it is ready. Tapping a
 * photo opens a second sheet whose actions go through `apply`. The list itself belongs to the
 * parent, and changes are sent as updater functions, because preparation is asynchronous and the
 * list may change meanwhile.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useT } from '@/core/i18n';
import { haptic, toastError } from '@/ui/feedback/feedback';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { Photo } from '@/ui/media/Photo';
import { RemoteImage } from '@/ui/media/RemoteImage';
import { Row } from '@/ui/rows/Row';
import { Sheet } from '@/ui/sheet/Sheet';
import { makeStyles, useTheme } from '@/ui/theme';

import { FieldError, Label, Note } from '../../form-kit';
import type { PhotoItem } from '../form-model';
import { pickFromLibrary, takePhoto } from '@/core/photo-pick';
import { preparePhoto } from '../photo-intake';
import { addPhotos, canMove, makeFirst, movePhoto, removePhoto } from '../photo-list';

export type PhotosStepProps = {
  /**
   * Readonly here, which is why `canMove` is handed a copy made with a spread.
   */
  photos: readonly PhotoItem[];
  /**
   * Takes a function of the current list, not a finished list, so a photo that finishes late is
   * added to what is there by then.
   */
  setPhotos: (update: (current: PhotoItem[]) => PhotoItem[]) => void;
  draft: string;
  maxPhotos: number;
  maxBytes: number;
  error?: string;
  /**
   * Called with true before the first photo is prepared and with false after the last, failed ones
   * included.
   */
  onBusy: (busy: boolean) => void;
};

type Source = 'library' | 'camera';

/**
 * Used by both the grid style and the tile width calculation; the two must agree or the third tile
 * would wrap.
 */
const GAP = 8;
/**
 * Brings the 24-point remove button to a touch area of about 40.
 */
const REMOVE_SLOP = 8;
const SHADE = 'rgba(0,0,0,0.6)';

const useStyles = makeStyles((theme) => ({
  column: { gap: theme.space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { borderRadius: theme.radius.control, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: SHADE,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spare: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
    backgroundColor: theme.colors.paper,
  },
  add: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: theme.colors.line },
  rows: { marginHorizontal: -theme.space.page },
}));

export function PhotosStep({
  photos,
  setPhotos,
  draft,
  maxPhotos,
  maxBytes,
  error,
  onBusy,
}: PhotosStepProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const [adding, setAdding] = useState(false);
  // Position of the photo whose action sheet is open, or null when it is closed.
  const [chosen, setChosen] = useState<number | null>(null);
  // Last tapped position. It isn't reset on closing, so the sheet keeps its title and rows while
  // it slides away.
  const [shownAt, setShownAt] = useState(0);
  // While set, a progress tile stands in place of the add tile.
  const [progress, setProgress] = useState<{ done: number; of: number } | null>(null);
  // Carries the choice from the source sheet's row to its `onClosed` handler. A ref is enough,
  // since nothing drawn depends on it.
  const source = useRef<Source | null>(null);

  // Clamped at 0 for a list already over the limit: 12 photos with a limit of 10 leave room for 0,
  // and the add tile disappears.
  const room = Math.max(0, maxPhotos - photos.length);
  // True when photos already kept and newly added ones are both present, which brings up the note
  // on how new ones are placed.
  const mixed = photos.some((p) => p.kind === 'kept') && photos.some((p) => p.kind === 'new');
  // Three tiles and two gaps fill the row: a width of 343 gives (343 - 16) / 3 = 109. Until the
  // first layout reports a width the tiles have size 0.
  const side = width > 0 ? (width - 2 * GAP) / 3 : 0;
  const cell = [styles.cell, { width: side, height: side }];

  // Gets images from one source, prepares them and reports the outcome of the batch once, at the
  // end.
  const add = async (from: Source) => {
    const picked = from === 'camera' ? await takePhoto() : await pickFromLibrary(room);
    if (!picked.ok) {
      // A result that isn't ok and has no message ends quietly, without a toast.
      if (picked.message) toastError(picked.message);
      return;
    }
    // Cuts the selection to the free places again, so the limit holds even if more assets come
    // back than were asked for.
    const taken = picked.assets.slice(0, room);
    if (taken.length === 0) return;
    setProgress({ done: 0, of: taken.length });
    onBusy(true);
    let failure: string | null = null;
    let prepared = 0;
    // One photo at a time, which keeps the picked order. The `try` is inside the loop, so one
    // unreadable image doesn't stop the rest.
    for (const [at, asset] of taken.entries()) {
      try {
        const photo = await preparePhoto(asset, draft, maxBytes);
        prepared += 1;
        setPhotos((current) => {
          // Checks the limit against the list as it is now, since `room` dates from before the
          // waiting. A photo that no longer fits is not added.
          if (current.length >= maxPhotos) return current;
          return addPhotos(current, [photo]);
        });
      } catch (reason) {
        // Uses the error's own message if it has one, otherwise the general text. A later failure
        // replaces an earlier one, so a batch shows at most one such toast.
        failure =
          (reason instanceof Error && reason.message) ||
          t('Одно из фото не получилось прочитать. Выберите другое.');
      }
      // Counts failed photos too. The caption shows done + 1, capped at the total: for three
      // photos it reads 1, 2, 3 and stays at 3 after the last.
      setProgress({ done: at + 1, of: taken.length });
    }
    setProgress(null);
    onBusy(false);
    // A failure outranks success: with two of three photos prepared, the toast appears and the
    // haptic doesn't.
    if (failure) toastError(failure);
    else if (prepared > 0) haptic('light');
  };

  // Closes the action sheet, then runs the list operation on the position that was open. With
  // nothing chosen the list is left alone.
  const apply = (operation: (list: PhotoItem[], at: number) => PhotoItem[]) => {
    const at = chosen;
    setChosen(null);
    haptic('light');
    if (at !== null) setPhotos((current) => operation(current, at));
  };

  // `??` and not `||`, because position 0 is a real choice. The sheet's rows depend on this index:
  // making a photo first is offered from position 1 on, and moves where `canMove` allows them.
  const sheetAt = chosen ?? shownAt;
  return (
    <View style={styles.column}>
      <Label text={t('Фото')} hint={t('до %d штук, первое будет обложкой', maxPhotos)} />
      <View
        style={styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="ad-form.photos"
      >
        {photos.map((photo, at) => (
          <Tap
            key={photo.kind === 'kept' ? `k${photo.id}` : photo.key}
            label={t('Фото %d из %d', at + 1, photos.length)}
            style={cell}
            pressedStyle={{ opacity: 0.8 }}
            onPress={() => {
              // Both are set: `chosen` opens the sheet, and `shownAt` takes over once `chosen`
              // returns to null.
              setShownAt(at);
              setChosen(at);
            }}
            testID={`ad-form.photo.${at}`}
          >
            {photo.kind === 'kept' ? (
              <Photo image={photo.image} size="thumb" style={styles.fill} />
            ) : (
              <RemoteImage uri={photo.uri} style={styles.fill} />
            )}
            {at === 0 ? (
              <View style={styles.cover}>
                <Txt kind="caption" color={theme.colors.white}>
                  {t('Обложка')}
                </Txt>
              </View>
            ) : null}
            <Tap
              label={t('Убрать фото')}
              hitSlop={REMOVE_SLOP}
              feedback="light"
              style={styles.remove}
              onPress={() => setPhotos((current) => removePhoto(current, at))}
              testID={`ad-form.photo.${at}.remove`}
            >
              <Icon name="x" size={14} color={theme.colors.white} />
            </Tap>
          </Tap>
        ))}
        {progress ? (
          <View style={[cell, styles.spare]} testID="ad-form.photos.progress">
            <ActivityIndicator color={theme.colors.sky} />
            <Txt kind="caption" align="center">
              {t('Готовим фото %d из %d', Math.min(progress.done + 1, progress.of), progress.of)}
            </Txt>
          </View>
        ) : room > 0 ? (
          <Tap
            label={t('Добавить фото')}
            style={[cell, styles.spare, styles.add]}
            onPress={() => setAdding(true)}
            testID="ad-form.photos.add"
          >
            <Icon name="image-plus" size={24} color={theme.colors.sky} />
            <Txt kind="caption" align="center" color={theme.colors.ink}>
              {t('Добавить фото')}
            </Txt>
          </Tap>
        ) : null}
      </View>
      <FieldError text={error} testID="ad-form.photos.error" />
      <Txt kind="secondary">
        {photos.length === 0
          ? t(
              'С фото объявление открывают чаще. Перед отправкой мы уменьшим снимки, чтобы они загрузились быстро.',
            )
          : t('Нажмите на фото, чтобы сделать его первым или передвинуть.')}
      </Txt>
      {mixed ? (
        <Note tone="sky">
          <Txt kind="secondary" color={theme.colors.ink}>
            {t('Новые фото встают все вместе: после прежних или перед ними.')}
          </Txt>
        </Note>
      ) : null}

      <Sheet
        open={adding}
        onClose={() => setAdding(false)}
        onClosed={() => {
          const from = source.current;
          // Cleared before use, so dismissing the sheet next time without a choice doesn't launch
          // the previous source again.
          source.current = null;
          if (from) void add(from);
        }}
        title={t('Добавить фото')}
        testID="ad-form.add-sheet"
      >
        <View style={styles.rows}>
          <Row
            label={t('Выбрать из галереи')}
            icon="image-plus"
            note={room > 1 ? t('Можно сразу несколько') : undefined}
            onPress={() => {
              // Stored before the sheet is told to close, because `onClosed` reads it. The picker
              // thus opens after the sheet is gone, not on top of it.
              source.current = 'library';
              setAdding(false);
            }}
            testID="ad-form.add.library"
          />
          <Row
            label={t('Сделать снимок')}
            icon="camera"
            onPress={() => {
              source.current = 'camera';
              setAdding(false);
            }}
            testID="ad-form.add.camera"
          />
        </View>
      </Sheet>

      <Sheet
        open={chosen !== null}
        onClose={() => setChosen(null)}
        title={t('Фото %d из %d', sheetAt + 1, photos.length)}
        testID="ad-form.photo-sheet"
      >
        <View style={styles.rows}>
          {sheetAt > 0 ? (
            <Row
              label={t('Сделать первой')}
              icon="star"
              note={t('Первое фото — обложка объявления')}
              onPress={() => apply(makeFirst)}
              testID="ad-form.photo-sheet.first"
            />
          ) : null}
          {canMove([...photos], sheetAt, -1) ? (
            <Row
              label={t('Передвинуть левее')}
              icon="arrow-left"
              onPress={() => apply((list, at) => movePhoto(list, at, -1))}
              testID="ad-form.photo-sheet.left"
            />
          ) : null}
          {canMove([...photos], sheetAt, 1) ? (
            <Row
              label={t('Передвинуть правее')}
              icon="arrow-right"
              onPress={() => apply((list, at) => movePhoto(list, at, 1))}
              testID="ad-form.photo-sheet.right"
            />
          ) : null}
          <Row
            label={t('Убрать фото')}
            icon="trash-2"
            danger
            onPress={() => apply(removePhoto)}
            testID="ad-form.photo-sheet.remove"
          />
        </View>
      </Sheet>
    </View>
  );
}
