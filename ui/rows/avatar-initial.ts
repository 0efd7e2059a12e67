/** The letter an avatar without a photo shows: the name's first character in upper case. */
export function avatarInitial(name: string | null | undefined): string | null {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : null;
}
