// The pieces of the composer's form: the post answered, the photo strip, the GIF, the link card,
// the place chip and the tool bar.
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/Button';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import { RemoteImage } from '@/ui/media/RemoteImage';
import { Avatar } from '@/ui/rows/Avatar';
import { makeStyles, useTheme } from '@/ui/theme';

import type { LinkCard } from '../feed-actions';
import type { Post } from '../feed-records';
import { Body } from '../post/Body';
import { isBlank } from '../post/post-look';
import { counterOf, progressLabel } from './composer-model';

/**
 * Used by the photo and by the spinner tile, so both take the same room in the strip.
 */
const THUMB = 88;
/**
 * Half of it is the tool's corner radius: 40 / 2 = 20 makes the pressed background a circle.
 */
const TOOL = 40;

/**
 * `remove` is positioned absolutely and so sits in the corner of the View that directly holds it.
 * `counter` has an automatic left margin, which pushes it and the send button after it to the
 * right end of the bar. `line` takes the height left under the avatar, so it grows with the
 * answered text.
 */
const useStyles = makeStyles((theme) => ({
  answering: { flexDirection: 'row', gap: theme.space.md },
  rail: { alignItems: 'center', gap: theme.space.xs },
  line: { flex: 1, width: 2, borderRadius: 1, backgroundColor: theme.colors.line },
  answeringText: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', gap: theme.space.sm, alignItems: 'baseline' },
  name: { flexShrink: 1 },
  strip: { flexDirection: 'row', gap: theme.space.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: theme.radius.sm },
  waiting: {
    width: THUMB,
    height: THUMB,
    borderRadius: theme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.paper,
  },
  gif: { width: 160, height: 120, borderRadius: theme.radius.sm },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.scrim,
  },
  card: {
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.radius.card,
    overflow: 'hidden',
  },
  cardImage: { width: '100%', aspectRatio: 1.91 },
  cardWords: { padding: theme.space.md, gap: 2 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: theme.space.sm,
    paddingLeft: theme.space.md,
    paddingRight: theme.space.xs,
    minHeight: 36,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.paper,
    maxWidth: '100%',
  },
  placeTitle: { flexShrink: 1 },
  placeX: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: theme.space.xs },
  tool: {
    width: TOOL,
    height: TOOL,
    borderRadius: TOOL / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolPressed: { backgroundColor: theme.colors.pressed },
  off: { opacity: 0.35 },
  counter: { marginLeft: 'auto', paddingHorizontal: theme.space.sm },
}));

/** The post a reply answers, in short. */
export function Answering({ post }: { post: Post }) {
  const theme = useTheme();
  const styles = useStyles();
  // Decides both what is drawn and what is read aloud, so the two agree when the post has no text.
  const blank = isBlank(post.body);
  // Words for a post without text. Photos win over a GIF: two photos give "📷 2", a GIF alone gives
  // "GIF", and a post with neither gives an empty string.
  const stand = post.photos.length > 0 ? `📷 ${post.photos.length}` : post.gif ? 'GIF' : '';
  // `accessible` makes the block one element for a screen reader, which reads the label built here
  // instead of stopping at the name, the time and the text in turn. The visible body is cut to
  // three lines, but the label carries it whole.
  return (
    <View
      style={styles.answering}
      accessible
      accessibilityLabel={`${post.author.name}: ${blank ? stand : post.body}`}
      testID="composer.answering"
    >
      <View style={styles.rail}>
        <Avatar
          uri={post.author.avatar}
          name={post.author.name}
          size={32}
          level={post.author.level}
        />
        <View style={styles.line} />
      </View>
      <View style={styles.answeringText}>
        <View style={styles.head}>
          <Txt weight="bold" numberOfLines={1} style={styles.name}>
            {post.author.name}
          </Txt>
          <Txt kind="secondary" color={theme.colors.muted}>
            {post.ago}
          </Txt>
        </View>
        {blank ? (
          <Txt color={theme.colors.muted}>{stand}</Txt>
        ) : (
          <Body text={post.body} lines={3} links={false} />
        )}
      </View>
    </View>
  );
}

/**
 * The small x laid over a thumbnail or a card. It must be rendered inside the View it belongs to,
 * because its absolute position is counted from that parent.
 */
function RemoveX({
  label,
  onPress,
  testID,
}: {
  /**
   * The button holds just an icon, so this is the name a screen reader has for it.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap label={label} feedback="light" onPress={onPress} style={styles.remove} testID={testID}>
      <Icon name="x" size={14} color={theme.colors.white} />
    </Tap>
  );
}

/**
 * `key` serves as the React key and as part of the test ids, so it has to be unique across kept
 * and new photos together. `onRemove` already knows its photo, which lets the strip treat both
 * sorts alike.
 */
export type StripPhoto = { key: string; uri: string; onRemove: () => void };

/**
 * The spinner tile follows the photos, so it stands where the next one will appear. With no photos
 * yet the strip consists of that tile alone.
 */
export function PhotoStrip({ photos, adding }: { photos: StripPhoto[]; adding: boolean }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.strip} testID="composer.photos">
      {photos.map((photo) => (
        <View key={photo.key}>
          <RemoteImage
            uri={photo.uri}
            style={styles.thumb}
            radius={theme.radius.sm}
            testID={`composer.photo.${photo.key}`}
          />
          <RemoveX
            label={t('Убрать')}
            onPress={photo.onRemove}
            testID={`composer.photo.${photo.key}.remove`}
          />
        </View>
      ))}
      {adding ? (
        <View style={styles.waiting} testID="composer.photos.adding">
          <ActivityIndicator color={theme.colors.sky} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame and the image share one style of 160 by 120. The frame gives the x its corner, and the
 * size stays the same whatever the GIF's own proportions are.
 */
export function GifThumb({ uri, onRemove }: { uri: string; onRemove: () => void }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.gif} testID="composer.gif">
      <RemoteImage uri={uri} style={styles.gif} radius={theme.radius.sm} />
      <RemoveX label={t('Убрать GIF')} onPress={onRemove} testID="composer.gif.remove" />
    </View>
  );
}

/** A link's card as the post will show it, with its x. */
export function LinkPreview({
  card,
  image,
  onRemove,
}: {
  /**
   * Narrowed to the three text fields, so the card saved with an edited post and a freshly fetched
   * one both fit.
   */
  card: Pick<LinkCard, 'site' | 'title' | 'text'>;
  /**
   * Passed apart from the card because the two sources keep it differently: a saved card has an
   * object with sizes, a fetched one a plain string. An empty string leaves the picture out.
   */
  image: string;
  onRemove: () => void;
}) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // An empty site, title or text gets no line, so a card with a title alone is one line high. The
  // card's hidden overflow clips the picture to the rounded corners.
  return (
    <View style={styles.card} testID="composer.link">
      {image ? <RemoteImage uri={image} style={styles.cardImage} /> : null}
      <View style={styles.cardWords}>
        {card.site ? (
          <Txt kind="caption" color={theme.colors.muted} numberOfLines={1}>
            {card.site}
          </Txt>
        ) : null}
        {card.title ? (
          <Txt weight="bold" numberOfLines={2}>
            {card.title}
          </Txt>
        ) : null}
        {card.text ? (
          <Txt kind="secondary" color={theme.colors.muted} numberOfLines={2}>
            {card.text}
          </Txt>
        ) : null}
      </View>
      <RemoveX
        label={t('Убрать карточку ссылки')}
        onPress={onRemove}
        testID="composer.link.remove"
      />
    </View>
  );
}

/**
 * The x is part of the row here, not laid over it as in `RemoveX`. The title can shrink and is cut
 * to one line, so a long name leaves the 28-point x its room.
 */
export function PlaceChip({ title, onRemove }: { title: string; onRemove: () => void }) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.place} testID="composer.place">
      <Icon name="map-pin" size={16} color={theme.colors.muted} />
      <Txt numberOfLines={1} style={styles.placeTitle}>
        {title}
      </Txt>
      <Tap
        label={t('Убрать заведение')}
        feedback="light"
        onPress={onRemove}
        style={styles.placeX}
        testID="composer.place.remove"
      >
        <Icon name="x" size={16} color={theme.colors.muted} />
      </Tap>
    </View>
  );
}

/**
 * A disabled tool is dimmed, passed to `Tap` as disabled and announced as such. `disabled` may be
 * omitted, as the place tool does, and `!!` then turns `undefined` into a plain `false`.
 */
function Tool({
  label,
  icon,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Tap
      label={label}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress}
      style={[styles.tool, disabled && styles.off]}
      pressedStyle={styles.toolPressed}
      testID={testID}
    >
      <Icon name={icon} size={22} color={theme.colors.skyDeep} />
    </Tap>
  );
}

export type ToolBarProps = {
  photo: { disabled: boolean; onPress: () => void };
  /**
   * `null` removes the button; `disabled` keeps it in place but dimmed.
   */
  gif: { disabled: boolean; onPress: () => void } | null;
  place: (() => void) | null;
  length: number;
  /**
   * Zero or less hides the counter.
   */
  maxLength: number;
  /**
   * `share` is the uploaded fraction, read only while `sending` is true: 0.5 is half.
   */
  send: { label: string; disabled: boolean; sending: boolean; share: number; onPress: () => void };
};

/**
 * Gets everything through its props and keeps no state, so the form decides what is offered and
 * when.
 */
export function ToolBar({ photo, gif, place, length, maxLength, send }: ToolBarProps) {
  const t = useT();
  const theme = useTheme();
  const styles = useStyles();
  // For a limit of 10, seven characters read "7/10", while nineteen read "−9" in the danger
  // colour.
  const counter = counterOf(length, maxLength);
  // Stays `null` when idle, or when `progressLabel` has nothing to show. The button then falls
  // back to its usual label, and it turns busy only if a send is running without a percentage.
  const progress = send.sending ? progressLabel(send.share) : null;
  // Left `null` when there is no limit. An empty View with the counter's style then takes its
  // place, because without that automatic margin the send button would slide left against the
  // tools.
  let extra: ReactNode = null;
  if (maxLength > 0) {
    extra = (
      <Txt
        kind="secondary"
        color={counter.danger ? theme.colors.dangerText : theme.colors.muted}
        style={styles.counter}
        testID="composer.counter"
      >
        {counter.text}
      </Txt>
    );
  }
  // The spreads hand `disabled` and `onPress` straight to the tool, so those props must keep the
  // names `Tool` uses.
  return (
    <View style={styles.bar} testID="composer.tools">
      <Tool label={t('Добавить фото')} icon="image-plus" {...photo} testID="composer.tool.photo" />
      {gif ? (
        <Tool label={t('Добавить GIF')} icon="gif" {...gif} testID="composer.tool.gif" />
      ) : null}
      {place ? (
        <Tool
          label={t('Отметить заведение')}
          icon="map-pin"
          onPress={place}
          testID="composer.tool.place"
        />
      ) : null}
      {extra ?? <View style={styles.counter} />}
      <Button
        label={progress ?? t(send.label)}
        kind="primary"
        small
        busy={send.sending && progress === null}
        disabled={send.disabled}
        onPress={send.onPress}
        testID="composer.send"
      />
    </View>
  );
}
