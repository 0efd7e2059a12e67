/*
 * Builds a post's menu as a hook: `open` shows the actions sheet for one post, and `sheets` is the
 * tree the screen must render for anything to appear. A press on a row stores a step and closes
 * the actions sheet; when that sheet reports itself closed, the step runs and copies, opens the
 * composer, asks about blocking, sends an unpin or opens a further sheet. Deletes, reports and
 * pins all pass through `request`, which lets one run at a time, closes the sheet and then handles
 * the answer or the error.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { errorMessage, isAuthError } from '@/core/api-errors';
import { useT } from '@/core/i18n';
import { routes } from '@/core/routes';
import { useSession } from '@/core/session';
import { share } from '@/platform/share';
import { haptic, toast, toastError } from '@/ui/feedback/feedback';
import { Row } from '@/ui/rows/Row';
import { Sheet } from '@/ui/sheet/Sheet';
import { ButtonPair } from '@/ui/sheets/ButtonPair';
import { useBlockAuthor } from '@/ui/sheets/use-block-author';
import { makeStyles } from '@/ui/theme';

import { openComposer } from '../compose-seed';
import { deletePost, pinPost, reportPost, type PinSpan } from '../feed-actions';
import { dropPost, refreshFeed } from '../feed-cache';
import type { FeedSettings, Post } from '../feed-records';
import { feedSignInToast } from '../feed-sign-in';
import { AuthorSheet } from '../person/AuthorSheet';
import { RepliesSheet } from '../thread/RepliesSheet';
import { menuRows, PIN_SPANS, type MenuRow } from './menu-rows';
import { ReportSheet } from './ReportSheet';

export type PostMenu = {
  /** Opens the actions sheet of the post; a card's menu button is wired to it. */
  open: (post: Post) => void;
  /** The menu's sheets with the author sheet and the replies sheet, placed once in the screen. */
  sheets: ReactElement;
};

const useStyles = makeStyles((theme) => ({
  rows: { marginHorizontal: -theme.space.page },
}));

/**
 * Typed over every `MenuRow`, so a new row will not compile until it has an icon and a label.
 * Labels are stored untranslated and go through `t` at render.
 */
const ROW_LOOK: Readonly<Record<MenuRow, { icon: string; label: string; danger?: boolean }>> = {
  copy: { icon: 'link', label: 'Скопировать ссылку' },
  edit: { icon: 'pencil', label: 'Изменить' },
  delete: { icon: 'trash-2', label: 'Удалить', danger: true },
  report: { icon: 'flag', label: 'Пожаловаться' },
  pin: { icon: 'pin', label: 'Закрепить' },
  unpin: { icon: 'pin', label: 'Открепить' },
  block: { icon: 'eye-off', label: 'Заблокировать автора', danger: true },
};

/** A post's menu: copy link, edit, delete, report, pin or unpin, block the author. */
export function usePostMenu(
  settings: FeedSettings | null | undefined,
  onDeleted?: (post: Post) => void,
  onBlocked?: (post: Post) => void,
): PostMenu {
  const t = useT();
  const styles = useStyles();
  const signedIn = useSession((s) => s.signedIn);
  // Null also covers a session that has a token but no user record yet; `menuRows` then finds no
  // author equal to the viewer.
  const me = useSession((s) => s.me?.id ?? null);

  const [actions, setActions] = useState<Post | null>(null);
  const [deleting, setDeleting] = useState<Post | null>(null);
  // The reason is kept with the post, so each opening starts again from the first reason instead
  // of the last one picked.
  const [reporting, setReporting] = useState<{ post: Post; reason: string } | null>(null);
  const [pinning, setPinning] = useState<Post | null>(null);
  // One request at a time across delete, report and pin; the ref catches a second quick press.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // The block hook reports just whether the author was blocked, so the post it was asked about is
  // remembered here.
  const blockedPost = useRef<Post | null>(null);
  const callbacks = useRef({ onDeleted, onBlocked });
  // Refreshed on each render, so an answer that arrives late calls the screen's current callbacks
  // and not those from the render that sent the request.
  callbacks.current = { onDeleted, onBlocked };

  const block = useBlockAuthor((blocked) => {
    const post = blockedPost.current;
    if (blocked && post) callbacks.current.onBlocked?.(post);
  });

  // Keeps one identity across renders, so cards that receive it do not see a changed prop.
  const open = useCallback((post: Post) => setActions(post), []);

  // The actions sheet goes first; the chosen step runs once it has gone.
  const kept = useRef<(() => void) | null>(null);
  // The step must be stored before the sheet is told to close, because `actionsClosed` looks for
  // it there.
  const pick = (step: () => void) => {
    kept.current = step;
    setActions(null);
  };
  const actionsClosed = () => {
    const step = kept.current;
    // Cleared before the step runs, so a later close without a choice, by a swipe for instance,
    // finds nothing to repeat.
    kept.current = null;
    step?.();
  };

  // Shared course of a request: `close` runs on success and on failure alike, before `done` or
  // `failed`, so the sheet is already told to go when a toast or another screen follows. After a
  // failure the user opens the menu again to retry.
  const request = async <T,>(
    work: () => Promise<T>,
    close: () => void,
    done: (answer: T) => void,
    failed: (error: unknown) => void,
  ) => {
    // A call made while another runs is dropped silently: none of its callbacks is invoked.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const answer = await work();
      haptic('success');
      close();
      // Still inside the `try`, so an error thrown by `done` would run `close` a second time and
      // be shown as a failure.
      done(answer);
    } catch (error) {
      close();
      failed(error);
    } finally {
      // Released in `finally`, since a lock left on after an error would block deletes, reports
      // and pins for as long as the screen lives.
      running.current = false;
      setBusy(false);
    }
  };
  const showError = (error: unknown) => toastError(errorMessage(error));

  const pin = (post: Post, span: PinSpan) =>
    void request(
      () => pinPost(post.id, span),
      () => setPinning(null),
      (answer) => {
        if (answer?.message) toast(answer.message);
        // The new pin is not written into the cached posts here; the feed is refreshed to show it.
        refreshFeed();
      },
      showError,
    );

  const remove = (post: Post) =>
    void request(
      () => deletePost(post.id),
      () => setDeleting(null),
      (answer) => {
        // The server's own message is preferred; a missing or blank one falls back to the fixed
        // text.
        toast(answer?.message || t('Запись удалена.'));
        // Dropped only after the server has agreed, so a failed delete has nothing to put back.
        // The screen's callback comes last and finds the caches already updated.
        dropPost(post.id);
        callbacks.current.onDeleted?.(post);
      },
      showError,
    );

  const report = (post: Post, reason: string) =>
    void request(
      () => reportPost(post.id, reason),
      () => setReporting(null),
      (answer) => toast(answer?.message || t('Спасибо! Редакция посмотрит запись.')),
      (error) => {
        // An ended session leads to the sign-in screen instead of an error text; deletes and pins
        // show the message in either case.
        if (isAuthError(error)) router.push(routes.signIn());
        else showError(error);
      },
    );

  // Returns the work instead of doing it. The function keeps its own reference to the post,
  // because `actions` is already null when the step finally runs.
  const stepOf = (row: MenuRow, post: Post): (() => void) => {
    switch (row) {
      case 'copy':
        // Copying does not take the request lock, so it works while a delete or a pin is still on
        // its way.
        return () =>
          share.copy(post.url).then(() => {
            haptic('light');
            toast(t('Ссылка скопирована'));
          }, showError);
      case 'edit':
        return () => openComposer({ mode: 'edit', post });
      case 'delete':
        return () => setDeleting(post);
      case 'report':
        return () => {
          // Reads the session at the moment the step runs, not the value from the render in which
          // the row was pressed.
          if (!useSession.getState().signedIn) feedSignInToast();
          else setReporting({ post, reason: settings?.reasons[0]?.key ?? '' });
        };
      case 'pin':
        return () => setPinning(post);
      case 'unpin':
        // Needs no further sheet: the request leaves as soon as the actions sheet has closed.
        return () => pin(post, 'off');
      case 'block':
        return () => {
          // Set before asking, because the block callback reads this ref to know which post to
          // pass on.
          blockedPost.current = post;
          block.ask({ id: post.author.id, name: post.author.name });
        };
    }
  };

  // Worked out on each render from the post and the current session, so a change of session while
  // the sheet is open changes its rows.
  const rows = actions ? menuRows(actions, { signedIn, me }) : [];
  const reasons = settings?.reasons ?? [];

  const sheets = (
    <>
      <Sheet
        testID="post-menu"
        open={actions !== null}
        onClose={() => setActions(null)}
        onClosed={actionsClosed}
        title={t('Действия с записью')}
      >
        <View style={styles.rows}>
          {rows.map((row) => {
            const look = ROW_LOOK[row];
            return (
              <Row
                key={row}
                testID={`post-menu.${row}`}
                icon={look.icon}
                plain
                danger={look.danger}
                label={t(look.label)}
                onPress={() => actions && pick(stepOf(row, actions))}
              />
            );
          })}
        </View>
      </Sheet>
      <Sheet
        testID="post-delete"
        open={deleting !== null}
        onClose={() => setDeleting(null)}
        title={t('Удалить запись? Её нельзя будет вернуть.')}
        footer={
          <ButtonPair
            first={{
              testID: 'post-delete.cancel',
              label: t('Отмена'),
              // Closes the question and no more: a delete already sent is not called back and
              // still takes effect.
              onPress: () => setDeleting(null),
            }}
            second={{
              testID: 'post-delete.confirm',
              kind: 'danger',
              label: t('Удалить'),
              busy,
              // The check satisfies the nullable state; a second quick press is stopped by the
              // lock in `request`.
              onPress: () => deleting && remove(deleting),
            }}
          />
        }
      />
      <ReportSheet
        testID="post-report"
        open={reporting !== null}
        onClose={() => setReporting(null)}
        intro={t('Редакция посмотрит запись. Автор не узнает, кто пожаловался.')}
        reasons={reasons}
        chosen={reporting?.reason ?? ''}
        onChoose={(key) => setReporting((now) => now && { ...now, reason: key })}
        busy={busy}
        onSend={() => reporting?.reason && report(reporting.post, reporting.reason)}
      />
      <Sheet
        testID="post-pin"
        open={pinning !== null}
        onClose={() => setPinning(null)}
        title={t('Закрепить')}
      >
        <View style={styles.rows}>
          {PIN_SPANS.map(({ span, label }) => (
            <Row
              key={span}
              testID={`post-pin.${span}`}
              icon="clock"
              plain
              label={t(label)}
              onPress={() => pinning && !running.current && pin(pinning, span)}
            />
          ))}
        </View>
      </Sheet>
      {block.sheet}
      <AuthorSheet />
      <RepliesSheet />
    </>
  );

  return { open, sheets };
}
