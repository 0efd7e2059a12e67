export const SKELETON_KINDS = ['row', 'poster', 'tile', 'card', 'feed', 'banner', 'line'] as const;

export type SkeletonKind = (typeof SKELETON_KINDS)[number];

/** A known kind, else `row`. */
export function skeletonKind(kind: string | null | undefined): SkeletonKind {
  return (SKELETON_KINDS as readonly string[]).includes(kind ?? '')
    ? (kind as SkeletonKind)
    : 'row';
}

/** Grid kinds stand in columns; the others one under the other at full width. */
export function isGridKind(kind: SkeletonKind): boolean {
  return kind === 'poster' || kind === 'tile';
}
