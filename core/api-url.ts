import { currentLang } from './settings';
import { apiBase } from './site';

type Scalar = string | number | boolean | null | undefined;

/** One value of a query record; see `queryString` for how each kind is written. */
export type QueryValue = Scalar | readonly (string | number)[] | Readonly<Record<string, Scalar>>;
export type Query = Readonly<Record<string, QueryValue>>;

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes upper-case hex.
const escape = encodeURIComponent;

function pairsOf(key: string, value: QueryValue, out: string[]) {
  if (value === undefined || value === null || value === '' || value === false) return;
  const name = escape(key);
  if (Array.isArray(value)) {
    if (value.length > 0)
      out.push(`${name}=${value.map((item) => escape(String(item))).join(',')}`);
    return;
  }
  if (typeof value === 'object') {
    const record = value as Readonly<Record<string, Scalar>>;
    for (const sub of Object.keys(record).sort()) {
      const item = record[sub];
      if (item === undefined || item === '') continue;
      out.push(`${name}[${escape(sub)}]=${escape(String(item))}`);
    }
    return;
  }
  out.push(`${name}=${value === true ? '1' : escape(String(value))}`);
}

/** The query string of a request: the language first, then the record's keys in sorted order. */
export function queryString(query?: Query | null): string {
  const out = [`lang=${currentLang()}`];
  if (query) {
    for (const key of Object.keys(query).sort()) pairsOf(key, query[key], out);
  }
  return out.join('&');
}

export function apiUrl(path: string, query?: Query | null): string {
  return `${apiBase()}${path.startsWith('/') ? '' : '/'}${path}?${queryString(query)}`;
}
