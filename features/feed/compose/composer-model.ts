// The composer's rules without React: what the seed makes of the form, the limits the feed
// settings give, the counter, the link card's wish and the multipart fields of a send.
import type { ComposeSeed } from '../compose-seed';
import type { FeedSettings, Post } from '../feed-records';
import type { GifItem } from '../feed-actions';
import type { LocalPhoto } from '@/core/photo-prep';

export const DEFAULT_MAX_LENGTH = 500;
export const DEFAULT_MAX_PHOTOS = 6;
/** Fewer characters left than this turn the counter red. */
export const COUNTER_WARN = 20;
/** The size of one new photo as the upload's watchdog expects it. */
export const PHOTO_BYTES_HINT = 600 * 1024;

export type ComposeFlags = { editing: boolean; reply: boolean; quote: boolean };

export function flagsOf(seed: ComposeSeed): ComposeFlags {
  const editing = seed.mode === 'edit';
  const post = seed.post;
  return {
    editing,
    reply: seed.mode === 'reply' || (editing && (post?.parent ?? 0) > 0),
    quote: seed.mode === 'quote' || (editing && !!post?.quote),
  };
}

export type Limits = {
  loaded: boolean;
  maxLength: number;
  maxPhotos: number;
  gif: boolean;
  moderated: boolean;
  kinds: FeedSettings['kinds'];
  rules: string;
};

/** The feed settings as the form reads them, with the defaults for what is missing. */
export function limitsOf(settings: Partial<FeedSettings> | undefined): Limits {
  const loaded = settings !== undefined;
  const count = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : fallback;
  return {
    loaded,
    maxLength: count(settings?.max_length, DEFAULT_MAX_LENGTH),
    maxPhotos: count(settings?.max_photos, DEFAULT_MAX_PHOTOS),
    gif: settings?.gif === true,
    // Not loaded, the send counts as moderated; loaded without the field, as not.
    moderated: loaded ? settings?.moderated === true : true,
    kinds: Array.isArray(settings?.kinds) ? settings.kinds : [],
    rules: typeof settings?.rules === 'string' ? settings.rules : '',
  };
}

export function titleOf(seed: ComposeSeed): string {
  if (seed.mode === 'edit') return 'Изменить запись';
  if (seed.mode === 'reply') return 'Ответ';
  if (seed.mode === 'quote') return 'Цитата';
  return 'Новая запись';
}

export function sendLabelOf(editing: boolean, limits: Limits): string {
  if (editing) return 'Сохранить';
  return limits.loaded && !limits.moderated ? 'Опубликовать' : 'Отправить на проверку';
}

/** The counter's text and tone: the length over the limit, or how far past it the text is. */
export function counterOf(length: number, maxLength: number) {
  const left = maxLength - length;
  return {
    text: left < 0 ? `−${-left}` : `${length}/${maxLength}`,
    danger: left < COUNTER_WARN,
    over: left < 0,
  };
}

/**
 * The text after a change. The field itself has no length limit, so an edited post already over
 * the limit is shown whole; a change that would make the text longer than the limit allows, and
 * longer than it was, keeps as much of what it put in as fits (a long paste is cut, on a
 * character boundary), and nothing when nothing fits.
 */
export function nextText(current: string, typed: string, maxLength: number): string {
  if (typed.length <= maxLength || typed.length <= current.length) return typed;
  // The part the change put in: what lies between the text both share at the start and the end.
  let start = 0;
  const shortest = Math.min(current.length, typed.length);
  while (start < shortest && current[start] === typed[start]) start++;
  let end = 0;
  while (
    end < shortest - start &&
    current[current.length - 1 - end] === typed[typed.length - 1 - end]
  )
    end++;
  const inserted = typed.slice(start, typed.length - end);
  const room = maxLength - (typed.length - inserted.length);
  if (room <= 0) return current;
  let kept = '';
  for (const point of inserted) {
    if (kept.length + point.length > room) break;
    kept += point;
  }
  return typed.slice(0, start) + kept + typed.slice(typed.length - end);
}

/** The progress on the send button: whole percent strictly between 0 and 1, else the spinner. */
export function progressLabel(share: number): string | null {
  return share > 0 && share < 1 ? `${Math.round(share * 100)}%` : null;
}

export type CardWish = {
  candidate: string;
  dismissed: string;
  hasPhotos: boolean;
  hasGif: boolean;
  quote: boolean;
  keepOldCard: boolean;
};

export function cardWanted(wish: CardWish): boolean {
  return (
    wish.candidate !== '' &&
    wish.candidate !== wish.dismissed &&
    !wish.hasPhotos &&
    !wish.hasGif &&
    !wish.quote &&
    !wish.keepOldCard
  );
}

export type PlacePick = { id: number; title: string };

/** Everything a send is built from. */
export type SendInput = {
  seed: ComposeSeed;
  text: string;
  kind: string;
  place: PlacePick | null;
  newPhotos: LocalPhoto[];
  removed: number[];
  newGif: GifItem | null;
  keepOldGif: boolean;
  keepOldCard: boolean;
  candidate: string;
  dismissed: string;
  requestId: string;
};

export type FilePart = { uri: string; name: string; type: string };
export type FormEntry = [name: string, value: string | FilePart];

/** The multipart fields in their order. */
export function formEntries(input: SendInput): FormEntry[] {
  const { seed } = input;
  const flags = flagsOf(seed);
  const post: Post | undefined = seed.post;
  const out: FormEntry[] = [['body', input.text.trim()]];
  if (!flags.reply) {
    out.push(['kind', input.kind], ['place', String(input.place?.id ?? 0)]);
  }
  if (seed.mode === 'reply' && post) out.push(['parent', String(post.id)]);
  if (seed.mode === 'quote' && post) out.push(['quote', String(post.id)]);
  if (input.newGif) out.push(['gif', String(input.newGif.id)]);
  if (input.candidate !== '' && input.candidate === input.dismissed) out.push(['no_link', '1']);
  for (const photo of input.newPhotos) {
    out.push(['photos[]', { uri: photo.uri, name: `photo-${photo.key}.jpg`, type: 'image/jpeg' }]);
  }
  if (!flags.editing) out.push(['request_id', input.requestId]);
  if (flags.editing) {
    for (const id of input.removed) out.push(['remove[]', String(id)]);
    if (post?.gif && !input.keepOldGif) out.push(['drop_gif', '1']);
    if (post?.link && !input.keepOldCard) out.push(['drop_link', '1']);
  }
  return out;
}

export function sendPath(seed: ComposeSeed): string {
  return seed.mode === 'edit' && seed.post ? `/feed/${seed.post.id}` : '/feed';
}

/** Why a send is refused before it starts, or null. */
export function refusalOf(
  input: SendInput,
  parts: { hasPhotos: boolean; hasGif: boolean; shownCard: boolean },
): string | null {
  const flags = flagsOf(input.seed);
  const text = input.text.trim();
  if (text === '' && !parts.hasPhotos && !parts.hasGif && !parts.shownCard && !input.keepOldCard) {
    return flags.reply ? 'Напишите ответ.' : 'Напишите что-нибудь или добавьте фото.';
  }
  if (flags.quote && !flags.editing && text === '') return 'Добавьте к цитате пару слов от себя.';
  return null;
}

/** A GIF's picture in the picker: the animation, else the preview, else the still. */
export function gifPicture(item: Pick<GifItem, 'anim' | 'preview' | 'still'>): string {
  return item.anim || item.preview || item.still || '';
}

/** Width over height of a GIF cell; square when the size is not known. */
export function gifRatio(item: Partial<Pick<GifItem, 'width' | 'height'>>): number {
  const w = item.width ?? 0;
  const h = item.height ?? 0;
  return w > 0 && h > 0 ? w / h : 1;
}
