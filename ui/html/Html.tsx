/*
 * Turns an HTML string into native text, views and pictures. `HtmlView` has `htmlBlocks` parse the
 * string into a tree of blocks, then `drawBlocks` walks that tree and calls `drawInline` for the
 * text inside each block. Both are plain functions, so everything they need from hooks and props
 * travels down in one `Draw` object. Presses travel back up through its callbacks: a link goes to
 * `onLink`, while a picture goes into state that opens the viewer beside the column.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { openLink } from '@/core/links';
import { Tap } from '@/ui/kit/Tap';
import { Txt } from '@/ui/kit/Txt';
import type { Image } from '@/ui/media/image';
import { Photo } from '@/ui/media/Photo';
import { PhotoViewer } from '@/ui/media/PhotoViewer';
import { makeStyles, useTheme, type TextKind } from '@/ui/theme';

import { htmlBlocks, type Block, type Inline, type Span } from './html-blocks';
import { useSpanStyles } from './span-styles';

export type HtmlProps = {
  html: string;
  /** The text kind of body text and list markers. */
  kind?: TextKind;
  /** Called with a link's address as written; web pages open in the in-app browser by default. */
  onLink?: (href: string) => void;
  /**
   * Also the prefix for the ids of links, pictures and the viewer, so two texts on one screen need
   * different values.
   */
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  column: { gap: theme.space.md },
  h2: { marginTop: theme.space.sm },
  h3: { marginTop: theme.space.xs },
  list: { gap: theme.space.sm },
  item: { flexDirection: 'row', gap: theme.space.sm },
  marker: { minWidth: 18 },
  itemBody: { flex: 1, gap: theme.space.sm },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: theme.colors.line,
    paddingLeft: theme.space.md,
    gap: theme.space.sm,
  },
  figure: { gap: theme.space.sm },
}));

const IMAGE_PRESSED = { opacity: 0.9 };

/**
 * Hooks can't run inside the recursive drawing functions, so `HtmlView` calls them once and passes
 * the results here.
 */
type Draw = {
  kind: TextKind;
  onLink: (href: string) => void;
  onImage: (image: Image) => void;
  testID: string;
  styles: ReturnType<typeof useStyles>;
  spanStyle: (span: Span) => TextStyle | undefined;
  link: TextStyle;
  muted: string;
  cardRadius: number;
};

/**
 * Recurses at most one level: a link holds only spans, never another link.
 */
function drawInline(pieces: readonly Inline[], draw: Draw): ReactNode[] {
  return pieces.map((piece) => {
    if (piece.type === 'span') {
      return (
        <Text key={piece.key} style={draw.spanStyle(piece)}>
          {piece.text}
        </Text>
      );
    }
    // Kept in a constant so that the null check also holds inside the press callback. A null href
    // leaves the text styled and announced as a link but with no press handler.
    const href = piece.href;
    return (
      <Text
        key={piece.key}
        testID={`${draw.testID}.link.${piece.key}`}
        accessibilityRole="link"
        style={draw.link}
        onPress={href === null ? undefined : () => draw.onLink(href)}
      >
        {drawInline(piece.spans, draw)}
      </Text>
    );
  });
}

/**
 * Lists, quotes and figures call this again for their contents, with the same `draw`, so nested
 * text keeps the outer kind and callbacks. Keys come from the layout and need to be unique only
 * among siblings.
 */
function drawBlocks(blocks: readonly Block[], draw: Draw): ReactNode[] {
  const { styles } = draw;
  return blocks.map((block) => {
    switch (block.type) {
      case 'text':
        return (
          <Txt key={block.key} kind={draw.kind} selectable>
            {drawInline(block.inline, draw)}
          </Txt>
        );
      // Level 3 stands for both h3 and h4. Headings take their own text kinds, so the `kind` prop
      // doesn't change them.
      case 'heading':
        return (
          <Txt
            key={block.key}
            kind={block.level === 2 ? 'h2' : 'h3'}
            accessibilityRole="header"
            style={block.level === 2 ? styles.h2 : styles.h3}
          >
            {drawInline(block.inline, draw)}
          </Txt>
        );
      case 'caption':
        return (
          <Txt key={block.key} kind="secondary">
            {drawInline(block.inline, draw)}
          </Txt>
        );
      // The marker column has a minimum width and can grow for longer numbers, while the item body
      // takes the rest of the row. Items hold blocks of their own, so a list inside a list is
      // drawn by the same call.
      case 'list':
        return (
          <View key={block.key} style={styles.list}>
            {block.items.map((item) => (
              <View key={item.key} style={styles.item}>
                <Txt kind={draw.kind} color={draw.muted} style={styles.marker}>
                  {item.marker}
                </Txt>
                <View style={styles.itemBody}>{drawBlocks(item.blocks, draw)}</View>
              </View>
            ))}
          </View>
        );
      case 'quote':
        return (
          <View key={block.key} style={styles.quote}>
            {drawBlocks(block.blocks, draw)}
          </View>
        );
      case 'figure':
        return (
          <View key={block.key} style={styles.figure}>
            {drawBlocks(block.blocks, draw)}
          </View>
        );
      // An empty alt becomes undefined, so no empty label is passed on. The ratio arrives already
      // limited to 0.6–2.4, so extreme size attributes can't produce a sliver.
      case 'image':
        return (
          <Tap
            key={block.key}
            testID={`${draw.testID}.image.${block.key}`}
            accessibilityRole="image"
            label={block.image.alt || undefined}
            pressedStyle={IMAGE_PRESSED}
            onPress={() => draw.onImage(block.image)}
          >
            <Photo image={block.image} ratio={block.ratio} radius={draw.cardRadius} />
          </Tap>
        );
    }
  });
}

/**
 * A new `onLink` function from the parent causes a redraw but no new parse, since the blocks
 * depend on `html` alone.
 */
function HtmlView({ html, kind = 'reading', onLink = openLink, testID = 'html' }: HtmlProps) {
  const theme = useTheme();
  const styles = useStyles();
  const spanStyle = useSpanStyles();
  // Parsed and laid out once per distinct text.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  // Null means the viewer is closed.
  const [viewed, setViewed] = useState<readonly Image[] | null>(null);
  // Wraps the tapped picture in a list of its own, so the viewer shows that one even when the text
  // holds several.
  const onImage = useCallback((image: Image) => setViewed([image]), []);
  const closeViewer = useCallback(() => setViewed(null), []);

  const draw: Draw = {
    kind,
    onLink,
    onImage,
    testID,
    styles,
    spanStyle: spanStyle.of,
    link: spanStyle.link,
    muted: theme.colors.muted,
    cardRadius: theme.radius.card,
  };
  // The viewer sits outside the column, so it adds no gap there and an empty text leaves the
  // column without children.
  return (
    <>
      <View testID={testID} style={styles.column}>
        {drawBlocks(blocks, draw)}
      </View>
      <PhotoViewer photos={viewed} onClose={closeViewer} testID={`${testID}.viewer`} />
    </>
  );
}

/** Server HTML drawn in the app's own type; never in a web view. */
export const Html = memo(HtmlView);
