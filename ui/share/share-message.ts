/** A record as the share takes it. */
export type SharePayload = {
  title: string;
  /** Facts under the title, in order; empty and missing ones are left out. */
  lines?: readonly (string | null | undefined)[];
  /** The record's address on the site. */
  url: string;
  /** For the usage event only. */
  type?: string;
  id?: number;
};

/** The shared text: the title and its facts, one per line, an empty line, then the address. */
export function shareMessage(payload: SharePayload): { message: string; title: string } {
  const head = [payload.title, ...(payload.lines ?? [])].filter(
    (line): line is string => typeof line === 'string' && line !== '',
  );
  return { message: [...head, '', payload.url].join('\n'), title: payload.title };
}
