import { useLocalSearchParams } from 'expo-router';

import { readId } from './record-id';

type RawParam = string | string[] | undefined;

function first(value: RawParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export function readIdParam(value: RawParam): number {
  return readId(first(value));
}

export function readTextParam(value: RawParam): string | undefined {
  const text = first(value);
  return text === '' ? undefined : text;
}

/** The screen's id parameter: a whole number above 0, else 0 (for which screens load nothing). */
export function useIdParam(name = 'id'): number {
  return readIdParam(useLocalSearchParams()[name]);
}

/** The screen's text parameter; missing and empty both read as none. */
export function useTextParam(name: string): string | undefined {
  return readTextParam(useLocalSearchParams()[name]);
}
