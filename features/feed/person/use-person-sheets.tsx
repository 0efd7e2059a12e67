// A person page's sheets and what their rows do: sharing, reporting and blocking another person,
// the own cover and avatar, and the photo viewer.
import { useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { wideCover } from '@/core/photo-prep';
import { useSession } from '@/core/session';
import type { UploadFile } from '@/core/upload-form';
import { photoPicker } from '@/platform/photo-picker';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import type { Image } from '@/ui/media/image';
import { PhotoViewer } from '@/ui/media/PhotoViewer';
import { Row } from '@/ui/rows/Row';
import { share } from '@/ui/share/share';
import { Sheet } from '@/ui/sheet/Sheet';
import { AvatarSourceRows, useAvatarChange } from '@/ui/sheets/avatar-photo';
import { useBlockAuthor } from '@/ui/sheets/use-block-author';
import { makeStyles } from '@/ui/theme';

import { feedSignInToast } from '../feed-sign-in';
import { ReportSheet } from '../menu/ReportSheet';
import { removeCover, reportPerson, uploadCover, type Person } from './person-data';
import { avatarPhoto } from './person-rules';

/**
 * Shown when wideCover rejects the picked picture; t translates it at the moment of the toast.
 */
const UNREADABLE = 'Фото не получилось прочитать. Выберите другое.';

const useStyles = makeStyles((theme) => ({
  rows: { marginHorizontal: -theme.space.page },
}));

/**
 * One value holds the open sheet, so at most one of these three is open at a time. The report
 * sheet, the block sheet and the photo viewer keep their own state.
 */
type SheetName = 'actions' | 'cover' | 'photo';
/**
 * Null keeps the viewer closed. Photos and index are set together, so the index belongs to the
 * list beside it.
 */
type Viewer = { photos: Image[]; index: number } | null;

export type PersonSheets = {
  openActions: () => void;
  openCover: () => void;
  openAvatar: () => void;
  openPhotos: (photos: Image[], index: number) => void;
  /** A cover change runs or an avatar upload is pending. */
  busy: boolean;
  sheets: ReactElement;
};

/**
 * The returned sheets must be rendered by the page, or the openers change state with nothing to
 * show. While person is undefined the sheets still mount, but the action rows are empty and
 * openAvatar and sendReport do nothing.
 */
export function usePersonSheets(person: Person | undefined, own: boolean): PersonSheets {
  const t = useT();
  const styles = useStyles();
  const avatar = useAvatarChange();
  const block = useBlockAuthor();

  const [open, setOpen] = useState<SheetName | null>(null);
  const [reporting, setReporting] = useState(false);
  const [reason, setReason] = useState('');
  const [reportBusy, setReportBusy] = useState(false);
  const [coverBusy, setCoverBusy] = useState(false);
  const [viewer, setViewer] = useState<Viewer>(null);
  // Refs catch a second press before the busy flags have been drawn.
  const coverRunning = useRef(false);
  const reportRunning = useRef(false);
  // Holds the step between a row's press and its sheet's onClosed; null means nothing follows the
  // close. It is a ref because the step is never drawn.
  const chosen = useRef<(() => void) | null>(null);

  const photo = person ? avatarPhoto(person) : null;

  // A row only remembers its step; the step runs once its sheet has gone.
  const pick = (step: () => void) => {
    chosen.current = step;
    setOpen(null);
  };
  // The ref is emptied before the step runs, so a step runs once even if onClosed comes again.
  const closed = () => {
    const step = chosen.current;
    chosen.current = null;
    step?.();
  };
  // Closing without choosing a row must also forget a remembered step, or the onClosed that
  // follows would run it.
  const dismiss = () => {
    chosen.current = null;
    setOpen(null);
  };

  // One cover change at a time, from the picker on; the spinner shows only while it is sent.
  const changeCover = async (prepare: () => Promise<(() => Promise<string>) | null>) => {
    // coverBusy can't serve as this guard: it is still false while the picker is open, and a press
    // handler sees its value only as of the last render.
    if (coverRunning.current) return;
    coverRunning.current = true;
    try {
      // The contract of prepare: null means there is nothing to send, because the picker was
      // cancelled or the failure has already been told. Otherwise it gives a function that sends
      // the change and resolves to the text of the success toast.
      const send = await prepare();
      if (!send) return;
      setCoverBusy(true);
      toast(await send());
    } catch (error) {
      // Failures of the picker, the upload and the removal all end here, since prepare and send
      // are awaited in the same try.
      toastError(errorMessage(error));
    } finally {
      // This runs after the early return too. Without it a cancelled picker would leave the guard
      // set, and later cover changes would be ignored.
      coverRunning.current = false;
      setCoverBusy(false);
    }
  };

  const pickCover = () =>
    changeCover(async () => {
      const outcome = await photoPicker.pickPictures({ multiple: false, limit: 1 });
      // A confirmed but empty choice is treated like a cancelled one: no toast and no spinner.
      if (outcome.cancelled || !outcome.pictures[0]) return null;
      let file: UploadFile;
      try {
        // The inner try gives an unreadable picture its own message. Returning null then ends
        // changeCover quietly, so the person sees one toast and not two.
        file = await wideCover(outcome.pictures[0]);
      } catch {
        toastError(t(UNREADABLE));
        return null;
      }
      // The upload is returned, not started, so that changeCover can turn the spinner on between
      // preparing and sending.
      return async () => {
        await uploadCover(file);
        haptic('success');
        return t('Фон обновлён.');
      };
    });

  // Removal has nothing to prepare, so the outer function gives the sender at once. Going through
  // changeCover keeps a removal from overlapping an upload.
  const dropCover = () =>
    changeCover(async () => async () => {
      await removeCover();
      return t('Фон убран.');
    });

  const sendReport = async () => {
    // An empty reason means none has been chosen yet, and nothing is sent. The ref stops a second
    // press that comes before reportBusy has been drawn.
    if (!person || !reason || reportRunning.current) return;
    reportRunning.current = true;
    setReportBusy(true);
    try {
      const answer = await reportPerson(person.id, reason);
      haptic('success');
      setReporting(false);
      // The answer may be absent or carry no message; the sheet then closes with only the haptic.
      if (answer?.message) toast(answer.message);
    } catch (error) {
      // The sheet closes on failure as well, so another try starts from the report row, which
      // clears the reason.
      setReporting(false);
      toastError(errorMessage(error));
    } finally {
      reportRunning.current = false;
      setReportBusy(false);
    }
  };

  const openViewer = (image: Image) => setViewer({ photos: [image], index: 0 });

  // Another person's photo opens straight in the viewer, and without a photo the press does
  // nothing. The own avatar opens the sheet of choices, except while an upload is pending.
  const openAvatar = () => {
    if (!person) return;
    if (!own) {
      if (photo) openViewer(photo);
      return;
    }
    if (!avatar.uploading) setOpen('photo');
  };

  const openCover = () => {
    // The ref is read here, not coverBusy, so the sheet stays shut while the picker is still open.
    if (own && !coverRunning.current) setOpen('cover');
  };

  const author = person ? { id: person.id, name: person.name } : null;
  const actionRows = person ? (
    <>
      <Row
        testID="person-actions.share"
        icon="share"
        plain
        label={t('Поделиться профилем')}
        onPress={() =>
          pick(
            () =>
              void share({ title: person.name, url: person.url, type: 'person', id: person.id }),
          )
        }
      />
      {own ? null : (
        <>
          <Row
            testID="person-actions.report"
            icon="flag"
            plain
            label={t('Пожаловаться')}
            onPress={() =>
              pick(() => {
                // The session is read when the step runs, not when the row is drawn. A guest sees
                // the row but gets the sign-in toast in place of the report sheet.
                if (!useSession.getState().signedIn) {
                  feedSignInToast();
                  return;
                }
                // The reason outlives a closed report sheet, so it is cleared here; otherwise the
                // earlier choice would still be selected.
                setReason('');
                setReporting(true);
              })
            }
          />
          {person.blocked ? (
            <Row
              testID="person-actions.unblock"
              icon="eye"
              plain
              label={t('Разблокировать')}
              onPress={() => pick(() => author && block.unblock(author))}
            />
          ) : (
            <Row
              testID="person-actions.block"
              icon="eye-off"
              plain
              danger
              label={t('Заблокировать')}
              onPress={() => pick(() => author && block.ask(author))}
            />
          )}
        </>
      )}
    </>
  ) : null;

  const sheets = (
    <>
      <Sheet testID="person-actions" open={open === 'actions'} onClose={dismiss} onClosed={closed}>
        <View style={styles.rows}>{actionRows}</View>
      </Sheet>
      <Sheet
        testID="person-cover"
        open={open === 'cover'}
        onClose={dismiss}
        onClosed={closed}
        title={t('Фон страницы')}
      >
        <View style={styles.rows}>
          <Row
            testID="person-cover.upload"
            icon="image-plus"
            plain
            label={t('Загрузить фото')}
            onPress={() => pick(() => void pickCover())}
          />
          {person?.cover ? (
            <Row
              testID="person-cover.remove"
              icon="trash-2"
              plain
              danger
              label={t('Убрать фон')}
              onPress={() => pick(() => void dropCover())}
            />
          ) : null}
        </View>
      </Sheet>
      <Sheet
        testID="person-photo"
        open={open === 'photo'}
        onClose={dismiss}
        onClosed={closed}
        title={t('Фото профиля')}
      >
        <View style={styles.rows}>
          <AvatarSourceRows
            testID="person-photo"
            plain
            onView={photo ? () => pick(() => openViewer(photo)) : undefined}
            onPick={(source) => pick(() => void avatar.change(source))}
          />
        </View>
      </Sheet>
      <ReportSheet
        testID="person-report"
        open={reporting}
        onClose={() => setReporting(false)}
        intro={t('Редакция посмотрит страницу. Человек не узнает, кто пожаловался.')}
        reasons={person?.report_reasons ?? []}
        chosen={reason}
        onChoose={setReason}
        busy={reportBusy}
        onSend={() => void sendReport()}
      />
      {block.sheet}
      <PhotoViewer
        photos={viewer?.photos ?? null}
        index={viewer?.index}
        onClose={() => setViewer(null)}
      />
    </>
  );

  // These functions are new on each render, so they don't suit an effect's dependency list. A
  // running report is not part of busy; it shows only in its own sheet.
  return {
    openActions: () => setOpen('actions'),
    openCover,
    openAvatar,
    openPhotos: (photos, index) => setViewer({ photos, index }),
    busy: coverBusy || avatar.uploading,
    sheets,
  };
}
