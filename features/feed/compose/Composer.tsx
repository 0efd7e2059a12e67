/*
 * Reads the draft kept for a seed, then lays out one form for a new post, a reply, a quote or an
 * edit. `Composer` holds the form back until the draft is known, so `useComposer` gets it on its
 * first render. `ComposerForm` owns that hook's state and which sheet is open, and wires both to
 * the tool bar and the pickers. `ComposerBody` draws the text, attachments and messages from the
 * same state and hands changes back through its functions.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useSession } from '@/core/session';
import { haptic } from '@/ui/feedback/feedback';
import { FormFrame } from '@/ui/frame/FormFrame';
import { Screen } from '@/ui/frame/Screen';
import { NO_FOCUS_RING } from '@/ui/kit/field-ring';
import { Chip, ChipRow } from '@/ui/kit/Chip';
import { Txt } from '@/ui/kit/Txt';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import { draftKeyOf, type ComposeSeed } from '../compose-seed';
import { readFeedDraft, type FeedDraft } from '@/core/feed-drafts';
import { QuoteEmbed } from '../post/QuoteEmbed';
import { sendLabelOf, titleOf } from './composer-model';
import { Answering, GifThumb, LinkPreview, PhotoStrip, PlaceChip, ToolBar } from './ComposerParts';
import { GifSheet } from './GifSheet';
import { PlaceSheet } from './PlaceSheet';
import { useComposer, type ComposerState } from './use-composer';

/**
 * The reading text style is spread first, so the keys after it win where both set the same one.
 */
const useStyles = makeStyles((theme) => ({
  writer: { flexDirection: 'row', gap: theme.space.md },
  writerBody: { flex: 1, gap: theme.space.xs },
  input: {
    ...theme.text('reading'),
    color: theme.colors.ink,
    minHeight: 96,
    padding: 0,
    textAlignVertical: 'top',
    ...NO_FOCUS_RING,
  },
}));

/** The composer for its seed, once the draft kept for it has been read. */
export function Composer({ seed }: { seed: ComposeSeed }) {
  // `undefined` means the draft is still being read, `null` that there is none to restore. The two
  // must stay apart, because only `undefined` holds the form back.
  const [draft, setDraft] = useState<FeedDraft | null | undefined>(undefined);
  useEffect(() => {
    const key = draftKeyOf(seed);
    // An edit has no draft key, so its form opens with `null` and storage is not read.
    if (!key) {
      setDraft(null);
      return;
    }
    // The cleanup clears this flag on unmount or when the seed changes. A slow read for the
    // earlier seed then finishes without putting its draft over the current one.
    let live = true;
    void readFeedDraft(key).then((read) => live && setDraft(read));
    return () => {
      live = false;
    };
  }, [seed]);
  const t = useT();
  // The empty frame has the title and test id of the full one, so the form replaces it under the
  // same heading.
  if (draft === undefined) return <Screen title={t(titleOf(seed))} testID="composer" />;
  return <ComposerForm seed={seed} draft={draft} />;
}

function ComposerForm({ seed, draft }: { seed: ComposeSeed; draft: FeedDraft | null }) {
  const t = useT();
  const state = useComposer({ seed, draft });
  // One value serves both sheets, so they can't be open together.
  const [sheet, setSheet] = useState<'gif' | 'place' | null>(null);
  const { flags, limits } = state;

  // Built here because the bar goes into the frame's footer, outside the body. A `null` tool is
  // left out, while a disabled one stays visible but dimmed: a quote has no GIF button, and a
  // chosen photo merely turns it off. With `maxPhotos` 6 and six photos attached, 6 >= 6 turns the
  // photo button off, as does a GIF or a batch still being added.
  const tools = (
    <ToolBar
      photo={{
        disabled: state.hasGif || state.photoCount >= limits.maxPhotos || state.adding,
        onPress: () => void state.addPhotos(),
      }}
      gif={
        limits.gif && !flags.quote
          ? { disabled: state.hasPhotos || state.hasGif, onPress: () => setSheet('gif') }
          : null
      }
      place={flags.reply ? null : () => setSheet('place')}
      length={state.text.length}
      maxLength={limits.maxLength}
      send={{
        label: sendLabelOf(flags.editing, limits),
        disabled: state.adding || state.left < 0,
        sending: state.sending,
        share: state.share,
        // The promise is not awaited; progress and failure come back through `state.sending`,
        // `state.share` and `state.error`.
        onPress: () => void state.send(),
      }}
    />
  );

  return (
    <Screen title={t(titleOf(seed))} keyboard testID="composer">
      <FormFrame footer={tools}>
        <ComposerBody state={state} />
      </FormFrame>
      <GifSheet
        open={sheet === 'gif'}
        onClose={() => setSheet(null)}
        onPick={(item) => {
          // `open` is derived from `sheet`, so the picker stays up until the next line clears it.
          state.setNewGif(item);
          setSheet(null);
          haptic('light');
        }}
      />
      <PlaceSheet
        open={sheet === 'place'}
        onClose={() => setSheet(null)}
        onPick={(place) => {
          state.setPlace(place);
          setSheet(null);
          haptic('light');
        }}
      />
    </Screen>
  );
}

function ComposerBody({ state }: { state: ComposerState }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  const me = useSession((s) => s.me);
  const input = useRef<TextInput>(null);
  const { seed, flags, limits } = state;
  // Set for an edit alone. In a reply or a quote `seed.post` is someone's post being answered or
  // quoted, and its GIF and link must not show up as attachments of the new one.
  const edited = seed.mode === 'edit' ? seed.post : undefined;
  // A quote embeds the seed's post itself, an edit embeds whatever the edited post already quotes,
  // and the other modes embed nothing.
  const quoted = seed.mode === 'quote' ? seed.post : (edited?.quote ?? undefined);

  // The empty dependency list focuses the field once after mounting, so later renders don't pull
  // the focus back from another control.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Kept photos come before new ones. The prefix keeps their keys apart from the new photos' own:
  // id 3 becomes `kept-3`.
  const photos = [
    ...state.keptPhotos.map((photo) => ({
      key: `kept-${photo.id}`,
      uri: photo.thumb,
      onRemove: () => state.removeKept(photo),
    })),
    ...state.newPhotos.map((photo) => ({
      key: photo.key,
      uri: photo.uri,
      onRemove: () => state.removeNew(photo),
    })),
  ];
  // While the old GIF is kept it takes precedence over `newGif` below; dropping it makes this
  // `null` and lets a new one show.
  const oldGif = state.keepOldGif ? edited?.gif : null;
  const oldCard = state.keepOldCard ? edited?.link : null;

  // The answered post depends on `seed.mode`, the placeholder on `flags.reply`. Editing a reply
  // therefore shows the reply placeholder but no answered post, since `seed.post` is then the
  // reply itself.
  return (
    <>
      {state.draftShown ? (
        <Txt kind="caption" color={theme.colors.muted} testID="composer.draft">
          {t('Черновик сохранён на этом устройстве')}
        </Txt>
      ) : null}
      {seed.mode === 'reply' && seed.post ? <Answering post={seed.post} /> : null}
      {limits.loaded && !flags.reply && !flags.quote && limits.kinds.length > 0 ? (
        <ChipRow>
          {limits.kinds.map((kind) => (
            <Chip
              key={kind.key}
              small
              label={kind.label}
              emoji={kind.emoji}
              active={state.kind === kind.key}
              onPress={() => state.setKind(kind.key)}
              testID={`composer.kind.${kind.key}`}
            />
          ))}
        </ChipRow>
      ) : null}
      <View style={styles.writer}>
        <Avatar uri={me?.avatar ?? ''} name={me?.name ?? ''} size={40} />
        <View style={styles.writerBody}>
          <Txt weight="bold" numberOfLines={1}>
            {me?.name ?? ''}
          </Txt>
          {/* No maxLength of its own: the limit is kept by the form, never by cutting the text. */}
          <TextInput
            ref={input}
            value={state.text}
            onChangeText={state.setText}
            multiline
            autoFocus
            placeholder={t(flags.reply ? 'Ваш ответ…' : 'Что нового в Варнеске?')}
            placeholderTextColor={theme.colors.muted}
            accessibilityLabel={t('Текст записи')}
            style={styles.input}
            testID="composer.text"
          />
        </View>
      </View>
      {photos.length > 0 || state.adding ? (
        <PhotoStrip photos={photos} adding={state.adding} />
      ) : null}
      {oldGif ? (
        <GifThumb uri={oldGif.still} onRemove={state.dropOldGif} />
      ) : state.newGif ? (
        <GifThumb
          uri={state.newGif.anim || state.newGif.still}
          onRemove={() => state.setNewGif(null)}
        />
      ) : null}
      {oldCard ? (
        <LinkPreview
          card={oldCard}
          image={oldCard.image?.medium ?? ''}
          onRemove={state.dropOldCard}
        />
      ) : state.shownCard ? (
        <LinkPreview
          card={state.shownCard}
          image={state.shownCard.image}
          onRemove={state.dismissCard}
        />
      ) : null}
      {quoted ? <QuoteEmbed quote={quoted} /> : null}
      {state.place && !flags.reply ? (
        <PlaceChip title={state.place.title} onRemove={() => state.setPlace(null)} />
      ) : null}
      {state.error ? (
        <Txt
          color={theme.colors.dangerText}
          accessibilityLiveRegion="polite"
          testID="composer.error"
        >
          {state.error}
        </Txt>
      ) : null}
      {limits.rules ? (
        <Txt kind="caption" color={theme.colors.muted} testID="composer.rules">
          {limits.rules}
        </Txt>
      ) : null}
    </>
  );
}
