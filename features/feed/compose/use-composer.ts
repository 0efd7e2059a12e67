// The composer's form state and its three pieces of work: drafts, the link card and the send.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError, errorMessage } from '@/core/api-errors';
import { t } from '@/core/i18n';
import { firstPage } from '@/core/queries-base';
import { useFeed } from '@/core/queries/feed';
import { apiUpload, appendFile } from '@/core/upload';
import { useDebounced } from '@/core/use-debounced';
import { pickFromLibrary } from '@/core/photo-pick';
import { crypto } from '@/platform/crypto';
import { haptic, toast } from '@/ui/feedback/feedback';
import { goBack } from '@/ui/frame/go-back';
import type { Image } from '@/ui/media/image';

import { draftKeyOf, type ComposeSeed } from '../compose-seed';
import { linkCard, type GifItem, type LinkCard } from '../feed-actions';
import { placeSaved } from '../feed-cache';
import type { FeedDraft } from '@/core/feed-drafts';
import type { Post } from '../feed-records';
import { POST_PHOTO_MAX_BYTES, shrinkPhoto, type LocalPhoto } from '@/core/photo-prep';
import { firstUrl } from '../post-text';
import {
  cardWanted,
  flagsOf,
  formEntries,
  limitsOf,
  nextText,
  PHOTO_BYTES_HINT,
  refusalOf,
  sendPath,
  type PlacePick,
  type SendInput,
} from './composer-model';
import { draftWriter } from './draft-writer';

export const LINK_PAUSE_MS = 600;
const TRY_AGAIN = 'Не получилось. Попробуйте ещё раз.';

/**
 * A null `card` records an address that was answered without one, so the effect below counts it as
 * fetched and does not ask again.
 */
type Fetched = { url: string; card: LinkCard | null };

export type ComposerStart = { seed: ComposeSeed; draft: FeedDraft | null };

/**
 * For an edit only the post's own place counts: a post without one gives null even when a draft
 * holds a place.
 */
function placeOf(seed: ComposeSeed, draft: FeedDraft | null): PlacePick | null {
  const edited = seed.mode === 'edit' ? seed.post?.place : null;
  if (edited) return { id: edited.id, title: edited.title };
  return seed.mode === 'edit' ? null : (draft?.place ?? null);
}

/**
 * Keeps the form as separate states and derives the rest on each render. Text, kind and place feed
 * the draft writer, the first address in the text feeds the card request, and `send` uploads the
 * form, then closes the draft before it touches the feed caches and leaves the screen.
 */
export function useComposer({ seed, draft }: ComposerStart) {
  const flags = flagsOf(seed);
  const edited: Post | undefined = seed.mode === 'edit' ? seed.post : undefined;
  const feed = useFeed();
  const limits = limitsOf(firstPage(feed.data)?.settings);
  const draftKey = draftKeyOf(seed);
  const fromDraft = edited ? null : draft;

  const [text, setTextState] = useState(edited?.body ?? fromDraft?.body ?? '');
  const [kind, setKind] = useState(edited?.kind?.key ?? fromDraft?.kind ?? 'post');
  const [place, setPlace] = useState<PlacePick | null>(() => placeOf(seed, draft));
  const [keptPhotos, setKeptPhotos] = useState<Image[]>(edited?.photos ?? []);
  // Ids of saved photos taken off during an edit. They travel in the send input, which does not
  // carry `keptPhotos`.
  const [removed, setRemoved] = useState<number[]>([]);
  const [newPhotos, setNewPhotos] = useState<LocalPhoto[]>([]);
  const [adding, setAdding] = useState(false);
  const [keepOldGif, setKeepOldGif] = useState(!!edited?.gif);
  const [newGif, setNewGif] = useState<GifItem | null>(null);
  const [keepOldCard, setKeepOldCard] = useState(!!edited?.link);
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const [dismissed, setDismissed] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const [share, setShare] = useState(0);
  // The lazy initializer makes the id once per opened composer, so a second try after a failed
  // send carries the same one.
  const [requestId] = useState(() => crypto.randomUUID());
  // A ref changes at once, while `sending` reaches `send` only with the next render, so a quick
  // second tap would slip past the state.
  const sendingRef = useRef(false);

  const photoCount = keptPhotos.length + newPhotos.length;
  const hasPhotos = photoCount > 0;
  const hasGif = keepOldGif || newGif !== null;
  const left = limits.maxLength - text.length;

  const setText = useCallback(
    (typed: string) => {
      // The updater form hands `nextText` the latest text, so the callback need not depend on
      // `text`.
      setTextState((current) => nextText(current, typed, limits.maxLength));
      setError('');
    },
    [limits.maxLength],
  );

  // Drafts: 300 ms after the last change, never for an edit, nothing after a send.
  const writer = useMemo(() => (draftKey ? draftWriter(draftKey) : null), [draftKey]);
  // Only these three fields start a write; photos, GIFs and the card do not. Each run replaces the
  // waiting one: changes at 0 and 200 ms give a single write at 500 ms.
  useEffect(() => {
    writer?.schedule({ body: text, kind, place });
  }, [writer, text, kind, place]);
  useEffect(() => () => writer?.cancel(), [writer]);

  // The link card of the first address, once the text has settled.
  const candidate = useDebounced(firstUrl(text), LINK_PAUSE_MS);
  const wanted = cardWanted({
    candidate,
    dismissed,
    hasPhotos,
    hasGif,
    quote: flags.quote,
    keepOldCard,
  });
  // Stays false after a failed request too, but then no dependency of the effect changes, so the
  // failed address is not asked for in a loop.
  const have = fetched?.url === candidate;
  useEffect(() => {
    if (!wanted || have) return;
    let live = true;
    linkCard(candidate).then(
      (answer) => live && setFetched({ url: candidate, card: answer?.card ?? null }),
      () => live && setFetched(null),
    );
    // An answer still on its way for the previous address is dropped instead of replacing the
    // newer one.
    return () => {
      live = false;
    };
  }, [wanted, have, candidate]);
  // Hiding the card leaves `fetched` alone, so the same address can show its card again without a
  // new request.
  const shownCard = wanted && have ? (fetched?.card ?? null) : null;

  const addPhotos = useCallback(async () => {
    const room = limits.maxPhotos - photoCount;
    if (room <= 0) {
      setError(t('Можно добавить не больше %d фото.', limits.maxPhotos));
      return;
    }
    const picked = await pickFromLibrary(room);
    if (!picked.ok) {
      if (picked.message) setError(picked.message);
      return;
    }
    setAdding(true);
    setError('');
    const prepared: LocalPhoto[] = [];
    // A photo that fails shows its message and the loop goes on, so the others still get in.
    for (const image of picked.assets) {
      try {
        prepared.push(await shrinkPhoto(image, POST_PHOTO_MAX_BYTES));
      } catch (failure) {
        setError((failure instanceof Error && failure.message) || t(TRY_AGAIN));
      }
    }
    setAdding(false);
    if (prepared.length > 0) {
      haptic('light');
      // The updater cuts against the list as it is now, which may have changed during the
      // preparation. With a limit of 4 and one kept photo `most` is 3, so two shown plus two
      // prepared lose the last. Without `Math.max`, kept photos above the limit would give a
      // negative end, and `slice` would then count from the back.
      const most = limits.maxPhotos - keptPhotos.length;
      setNewPhotos((shown) => [...shown, ...prepared].slice(0, Math.max(0, most)));
    }
  }, [limits.maxPhotos, photoCount, keptPhotos.length]);

  const removeKept = (photo: Image) => {
    setKeptPhotos((list) => list.filter((p) => p !== photo));
    setRemoved((ids) => [...ids, photo.id]);
  };
  const removeNew = (photo: LocalPhoto) =>
    setNewPhotos((list) => list.filter((p) => p.key !== photo.key));

  const input: SendInput = {
    seed,
    text,
    kind,
    place,
    newPhotos,
    removed,
    newGif,
    keepOldGif,
    keepOldCard,
    candidate,
    dismissed,
    requestId,
  };

  const send = async () => {
    if (sendingRef.current || adding) return;
    const refusal = refusalOf(input, { hasPhotos, hasGif, shownCard: shownCard !== null });
    if (refusal) {
      setError(t(refusal));
      haptic('error');
      return;
    }
    // Set only after the refusal check, so a refused form can be sent again once corrected.
    sendingRef.current = true;
    const form = new FormData();
    for (const [name, value] of formEntries(input)) {
      if (typeof value === 'string') form.append(name, value);
      else appendFile(form, name, value);
    }
    setSending(true);
    setError('');
    setShare(0);
    try {
      const answer = await apiUpload<{ post?: Post; message?: string }>(sendPath(seed), form, {
        onProgress: (progress) => setShare(progress.share),
        bytes: newPhotos.length * PHOTO_BYTES_HINT,
      });
      // The upload has succeeded by now. `finish` swallows a failed draft delete, so that cannot
      // reach the catch below and show a sent post as failed.
      haptic('success');
      // Stopped before the delete: a keystroke during the upload must not write it again.
      await writer?.finish();
      if (answer?.post) placeSaved(answer.post, seed.mode);
      if (answer?.message) toast(answer.message);
      goBack();
    } catch (failure) {
      // A failed upload lands here before `finish` has run: the form stays filled, the draft
      // stays, and further typing is still saved.
      haptic('error');
      setError(failure instanceof ApiError ? failure.message : errorMessage(failure));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  return {
    seed,
    flags,
    limits,
    text,
    setText,
    kind,
    setKind,
    place,
    setPlace,
    keptPhotos,
    newPhotos,
    adding,
    addPhotos,
    removeKept,
    removeNew,
    photoCount,
    hasPhotos,
    hasGif,
    keepOldGif,
    dropOldGif: () => setKeepOldGif(false),
    newGif,
    setNewGif,
    keepOldCard,
    dropOldCard: () => setKeepOldCard(false),
    shownCard,
    dismissCard: () => {
      haptic('light');
      setDismissed(candidate);
    },
    error,
    sending,
    share,
    left,
    requestId,
    send,
    draftShown: !!fromDraft && !edited && fromDraft.body.trim() !== '',
  };
}

export type ComposerState = ReturnType<typeof useComposer>;
