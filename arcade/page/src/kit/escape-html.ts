const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every text from the server or other players goes through this before it meets markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** Markup the page itself wrote; the only kind `html` lets through unescaped. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Marks the page's own markup (icons, logo) as safe to set. Never pass outside text here. */
export const raw = (text: string): Markup => new Markup(text);

const piece = (value: unknown): string => {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(piece).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(value);
};

/**
 * Builds markup with every interpolated value escaped, so a name like `<img onerror=…>` shows
 * as text. Nested `html` results and `raw` pass through.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new Markup(out);
}

export function setMarkup(el: Element, markup: Markup): void {
  el.innerHTML = markup.text;
}
