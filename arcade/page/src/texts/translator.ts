export type Locale = 'ru' | 'kk' | 'en' | 'zh';
export const LOCALES: readonly Locale[] = ['ru', 'kk', 'en', 'zh'];

/** One member per language, each mapping dotted keys to texts. */
export type StringTable = Partial<Record<Locale, Record<string, string>>>;
export type TextParams = Record<string, unknown>;
export type Translate = (key: string, params?: TextParams) => string;

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

export function pluralIndex(locale: string, count: number, forms: number): number {
  if (forms <= 1) return 0;
  const n = Math.abs(Math.trunc(Number(count) || 0));
  const last = forms - 1;
  if (locale === 'ru') {
    const d = n % 10;
    const h = n % 100;
    if (d === 1 && h !== 11) return 0;
    if (d >= 2 && d <= 4 && (h < 12 || h > 14)) return Math.min(1, last);
    return Math.min(2, last);
  }
  if (locale === 'en') return n === 1 ? 0 : 1;
  return last;
}

export function formatCount(locale: string, value: number): string {
  const whole = Math.round(Math.abs(Number(value) || 0));
  const sep = locale === 'ru' || locale === 'kk' ? '\u00a0' : ',';
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, sep);
  return value < 0 && whole !== 0 ? `\u2212${digits}` : digits;
}

function lookup(tables: readonly StringTable[], locale: Locale, key: string): string | undefined {
  for (const table of tables) {
    const texts = table[locale];
    if (texts && Object.prototype.hasOwnProperty.call(texts, key)) return texts[key];
  }
  return undefined;
}

/**
 * Translates through the tables in list order: the page's language in every table first,
 * then Russian, then the key itself. Put the project's strings first so they win.
 */
export function makeTranslator(locale: Locale, tables: readonly StringTable[]): Translate {
  return (key, params) => {
    let text = lookup(tables, locale, key) ?? lookup(tables, 'ru', key);
    if (text === undefined) return key;
    if (text.includes('|')) {
      const forms = text.split('|');
      const count = params && params.n !== undefined ? Number(params.n) : 0;
      text = forms[pluralIndex(locale, count, forms.length)];
    }
    if (!params) return text;
    // One pass, so a value that itself holds "{name}" is never filled again.
    return text.replace(/\{([A-Za-z]+)\}/g, (whole, name: string) => {
      if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
      const value = params[name];
      return typeof value === 'number' ? formatCount(locale, value) : String(value);
    });
  };
}
