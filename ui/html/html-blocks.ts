import { linkKind } from '@/core/link-kind';
import { browserUrl, schemeOf } from '@/core/site';
import { imageOfUri, type Image } from '@/ui/media/image';

import {
  hasVisibleText,
  isElement,
  parseHtml,
  textOf,
  type HtmlElement,
  type HtmlNode,
} from './html-tree';

// HTML laid out as the column of blocks that `Html` draws. Every piece carries a key made of its
// position in the tree, so the same HTML gives the same pieces each time.

/** A run of text in one style. */
export type Span = {
  readonly type: 'span';
  readonly key: string;
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly mark: boolean;
};

/** The text of one link; `href` is null when pressing it must do nothing. */
export type LinkSpan = {
  readonly type: 'link';
  readonly key: string;
  readonly href: string | null;
  readonly spans: Span[];
};

export type Inline = Span | LinkSpan;

export type ListItem = { readonly key: string; readonly marker: string; readonly blocks: Block[] };

export type Block =
  | { readonly type: 'text'; readonly key: string; readonly inline: Inline[] }
  | {
      readonly type: 'heading';
      readonly key: string;
      readonly level: 2 | 3;
      readonly inline: Inline[];
    }
  | { readonly type: 'caption'; readonly key: string; readonly inline: Inline[] }
  | { readonly type: 'list'; readonly key: string; readonly items: ListItem[] }
  | { readonly type: 'quote'; readonly key: string; readonly blocks: Block[] }
  | { readonly type: 'figure'; readonly key: string; readonly blocks: Block[] }
  | { readonly type: 'image'; readonly key: string; readonly image: Image; readonly ratio: number };

const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'h2',
  'h3',
  'h4',
  'ul',
  'ol',
  'li',
  'blockquote',
  'figure',
  'img',
  'div',
  'figcaption',
]);

export function isBlock(node: HtmlNode): node is HtmlElement {
  return isElement(node) && BLOCK_TAGS.has(node.tag);
}

/**
 * The address a link may hand on, exactly as written; null for none, or for a scheme that no
 * opener takes (a script, a file, an intent): such a link is drawn but opens nothing.
 */
export function linkHref(href: string | undefined): string | null {
  if (!href) return null;
  return linkKind(href) === null ? null : href;
}

/**
 * A picture's address: a web address as it is, protocol-relative over https, a site path on the
 * site; any other scheme (file:, content:, data:, javascript:) draws no picture.
 */
export function pictureSrc(src: string | undefined): string | null {
  const text = src?.trim() ?? '';
  if (text === '') return null;
  if (text.startsWith('//')) return `https:${text}`;
  const scheme = schemeOf(text);
  if (scheme === null) return browserUrl(text);
  return scheme === 'http' || scheme === 'https' ? text : null;
}

const MIN_RATIO = 0.6;
const MAX_RATIO = 2.4;

/** A size attribute read from its leading digits; the fallback when absent, unreadable or 0. */
export function sizeAttr(value: string | undefined, fallback: number): number {
  const digits = /^\d+/.exec(value ?? '');
  const size = digits ? Number(digits[0]) : 0;
  return size > 0 && Number.isFinite(size) ? size : fallback;
}

function imageBlock(element: HtmlElement, key: string): Block | null {
  const src = pictureSrc(element.attrs.src);
  if (src === null) return null;
  const w = sizeAttr(element.attrs.width, 3);
  const h = sizeAttr(element.attrs.height, 2);
  const ratio = Math.min(MAX_RATIO, Math.max(MIN_RATIO, w / h));
  return { type: 'image', key, image: imageOfUri(src, w, h, element.attrs.alt ?? ''), ratio };
}

type Marks = { bold: boolean; italic: boolean; mark: boolean };
type LinkRef = { key: string; href: string | null };
type Keyed = readonly [node: HtmlNode, key: string];

const PLAIN: Marks = { bold: false, italic: false, mark: false };

const childKey = (parent: string, index: number) =>
  parent === '' ? `${index}` : `${parent}.${index}`;

/** Collects the spans of a text block, merging neighbours of one style inside one link. */
class InlineBuilder {
  readonly out: Inline[] = [];
  private link: LinkRef | null = null;
  private target: Span[] | Inline[] = this.out;

  add(key: string, text: string, marks: Marks, link: LinkRef | null) {
    if (link !== this.link) {
      this.link = link;
      if (link) {
        const group: LinkSpan = { type: 'link', key, href: link.href, spans: [] };
        this.out.push(group);
        this.target = group.spans;
      } else {
        this.target = this.out;
      }
    }
    const last = this.target[this.target.length - 1];
    if (
      last?.type === 'span' &&
      last.bold === marks.bold &&
      last.italic === marks.italic &&
      last.mark === marks.mark
    ) {
      this.target[this.target.length - 1] = { ...last, text: last.text + text };
    } else {
      this.target.push({ type: 'span', key, text, ...marks });
    }
  }

  walk(node: HtmlNode, key: string, marks: Marks, link: LinkRef | null) {
    if (!isElement(node)) {
      this.add(key, node.text, marks, link);
      return;
    }
    let inner = marks;
    let innerLink = link;
    switch (node.tag) {
      case 'br':
        this.add(key, '\n', marks, link);
        return;
      case 'strong':
      case 'b':
        inner = { ...marks, bold: true };
        break;
      case 'em':
      case 'i':
        inner = { ...marks, italic: true };
        break;
      case 'mark':
        inner = { ...marks, mark: true };
        break;
      case 'a':
        innerLink = { key, href: linkHref(node.attrs.href) };
        break;
    }
    node.children.forEach((child, i) => this.walk(child, childKey(key, i), inner, innerLink));
  }
}

function inlineOf(nodes: readonly Keyed[]): Inline[] {
  const builder = new InlineBuilder();
  for (const [node, key] of nodes) builder.walk(node, key, PLAIN, null);
  return builder.out;
}

const keyedChildren = (element: HtmlElement, key: string): Keyed[] =>
  element.children.map((child, i) => [child, childKey(key, i)]);

const textBlock = (element: HtmlElement, key: string): Block => ({
  type: 'text',
  key,
  inline: inlineOf(keyedChildren(element, key)),
});

/** Blocks, or one text block when the element holds no block. */
function blocksOrText(element: HtmlElement, key: string): Block[] {
  return element.children.some(isBlock) ? layoutChildren(element, key) : [textBlock(element, key)];
}

function layoutElement(element: HtmlElement, key: string, out: Block[]) {
  switch (element.tag) {
    case 'p':
      if (element.children.some(isBlock)) out.push(...layoutChildren(element, key));
      else if (hasVisibleText(element)) out.push(textBlock(element, key));
      return;
    case 'h2':
    case 'h3':
    case 'h4':
      out.push({
        type: 'heading',
        key,
        level: element.tag === 'h2' ? 2 : 3,
        inline: inlineOf(keyedChildren(element, key)),
      });
      return;
    case 'ul':
    case 'ol': {
      const items: ListItem[] = [];
      element.children.forEach((child, i) => {
        if (!isElement(child) || child.tag !== 'li') return;
        const itemKey = childKey(key, i);
        const marker = element.tag === 'ul' ? '•' : `${items.length + 1}.`;
        items.push({ key: itemKey, marker, blocks: blocksOrText(child, itemKey) });
      });
      out.push({ type: 'list', key, items });
      return;
    }
    case 'blockquote':
      out.push({ type: 'quote', key, blocks: blocksOrText(element, key) });
      return;
    case 'figure':
      out.push({ type: 'figure', key, blocks: layoutChildren(element, key) });
      return;
    case 'figcaption':
      out.push({ type: 'caption', key, inline: inlineOf(keyedChildren(element, key)) });
      return;
    case 'img': {
      const image = imageBlock(element, key);
      if (image) out.push(image);
      return;
    }
    default:
      // "div", and "li" outside a list
      out.push(...layoutChildren(element, key));
  }
}

function layoutChildren(element: HtmlElement, key: string): Block[] {
  return layoutNodes(keyedChildren(element, key));
}

function layoutNodes(nodes: readonly Keyed[]): Block[] {
  const out: Block[] = [];
  let run: Keyed[] = [];
  const endRun = () => {
    if (run.some(([node]) => hasVisibleText(node))) {
      out.push({ type: 'text', key: run[0][1], inline: inlineOf(run) });
    }
    run = [];
  };
  for (const keyed of nodes) {
    const [node, key] = keyed;
    if (isBlock(node)) {
      endRun();
      layoutElement(node, key, out);
    } else {
      run.push(keyed);
    }
  }
  endRun();
  return out;
}

/** The column of blocks for an HTML text. */
export function htmlBlocks(html: string): Block[] {
  return layoutNodes(parseHtml(html).map((node, i) => [node, `${i}`]));
}

/** The pieces of a search excerpt: only top-level "mark" elements are highlighted. */
export function snippetSpans(html: string): Span[] {
  const spans: Span[] = [];
  parseHtml(html).forEach((node, i) => {
    const mark = isElement(node) && node.tag === 'mark';
    spans.push({ type: 'span', key: `${i}`, text: textOf(node), ...PLAIN, mark });
  });
  return spans;
}
