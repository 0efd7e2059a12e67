import { Parser } from 'htmlparser2';

// Server HTML is data: only the text, the tag names and the few attributes that the renderer
// reads survive parsing. Event handlers, styles and scripts never reach a drawn piece.

export type HtmlText = { readonly text: string };
export type HtmlElement = {
  readonly tag: string;
  readonly attrs: Readonly<Partial<Record<KeptAttr, string>>>;
  readonly children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

type KeptAttr = 'href' | 'src' | 'width' | 'height' | 'alt';
const KEPT: ReadonlySet<string> = new Set<KeptAttr>(['href', 'src', 'width', 'height', 'alt']);

/** Code, not text: dropped with everything inside. */
const DROPPED: ReadonlySet<string> = new Set(['script', 'style']);

/**
 * Elements nested deeper than this are not kept; their text joins the deepest kept element, so
 * every later walk over the tree has a bounded depth whatever the input.
 */
export const MAX_DEPTH = 64;

export function isElement(node: HtmlNode): node is HtmlElement {
  return 'tag' in node;
}

/** Parses into our own small tree: text nodes and elements; comments and the like are left out. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  // Tags opened past the depth limit or inside a dropped element, still to be closed.
  let beyond = 0;
  let dropping = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping++;
          return;
        }
        if (open.length > MAX_DEPTH) {
          beyond++;
          return;
        }
        const attrs: Partial<Record<KeptAttr, string>> = {};
        for (const key of Object.keys(attribs)) {
          if (KEPT.has(key)) attrs[key as KeptAttr] = attribs[key];
        }
        const element: HtmlElement = { tag: name, attrs, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      onclosetag() {
        if (dropping > 0) dropping--;
        else if (beyond > 0) beyond--;
        else if (open.length > 1) open.pop();
      },
      ontext(data) {
        if (dropping > 0) return;
        const children = open[open.length - 1].children;
        const last = children[children.length - 1];
        // The parser hands text over in pieces (around entities); keep one node per run.
        if (last && !isElement(last)) children[children.length - 1] = { text: last.text + data };
        else children.push({ text: data });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

/** The text of a node: its own, or its descendants' joined without separator. */
export function textOf(node: HtmlNode): string {
  if (!isElement(node)) return node.text;
  let text = '';
  const stack: HtmlNode[] = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (!isElement(next)) text += next.text;
    else for (let i = next.children.length - 1; i >= 0; i--) stack.push(next.children[i]);
  }
  return text;
}

// The same characters as trim() takes away.
const VISIBLE = /\S/;

/** Whether `textOf` of the node, trimmed, is not empty; stops at the first visible character. */
export function hasVisibleText(node: HtmlNode): boolean {
  const stack: HtmlNode[] = [node];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (!isElement(next)) {
      if (VISIBLE.test(next.text)) return true;
    } else {
      for (const child of next.children) stack.push(child);
    }
  }
  return false;
}
