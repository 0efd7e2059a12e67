// A post's plain text cut into what the card draws: text, links and hashtags.

export type TextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; url: string }
  | { kind: 'tag'; text: string };

const WORD = 'A-Za-z0-9_\\u00C0-\\u024F\\u0400-\\u04FF\\u3400-\\u9FFF';
// A URL, or a hashtag after the text's start or one character that can't come before a tag.
const TOKEN = new RegExp(`(https?:\\/\\/[^\\s<]+)|(^|[^${WORD}/&;])#([${WORD}]{2,40})`, 'g');
const URL_RUN = /https?:\/\/[^\s<]+/;
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', ')', ']', '}', '\u00BB', '\u2026']);
// Direction overrides and isolates would turn the label's text around.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const LABEL_MAX = 40;

/** The URL without the punctuation that ends the sentence around it; one pass from the end. */
function trimUrl(url: string): string {
  let end = url.length;
  while (end > 0 && TRAILING.has(url[end - 1])) end--;
  return url.slice(0, end);
}

function labelOf(url: string): string {
  const bare = url
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(BIDI_CONTROLS, '');
  // Cut on code points, so an emoji is never left in halves.
  const points = Array.from(bare);
  return points.length > LABEL_MAX ? `${points.slice(0, LABEL_MAX - 2).join('')}…` : bare;
}

export function pieces(text: string): TextPiece[] {
  const out: TextPiece[] = [];
  const plain = (part: string) => {
    if (part) out.push({ kind: 'text', text: part });
  };
  let cursor = 0;
  for (const match of text.matchAll(TOKEN)) {
    const at = match.index;
    if (match[1]) {
      const url = trimUrl(match[1]);
      plain(text.slice(cursor, at));
      out.push({ kind: 'link', text: labelOf(url), url });
      cursor = at + url.length;
    } else {
      const before = match[2];
      plain(text.slice(cursor, at + before.length));
      out.push({ kind: 'tag', text: `#${match[3]}` });
      cursor = at + match[0].length;
    }
  }
  plain(text.slice(cursor));
  return out;
}

export function firstUrl(text: string): string {
  const found = URL_RUN.exec(text);
  return found ? trimUrl(found[0]) : '';
}

export function titleOf(text: string, fallback: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  if (!line) return fallback;
  if (line.length <= 80) return line;
  return `${line.slice(0, 78).trimEnd()}…`;
}
