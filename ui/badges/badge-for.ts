export type BadgeSize = 'xs' | 'sm' | 'md' | 'lg';

export type BadgeMetrics = Readonly<{ diameter: number; border: number; number: number }>;

export const BADGE_SIZES: Readonly<Record<BadgeSize, BadgeMetrics>> = {
  xs: { diameter: 16, border: 1.5, number: 9 },
  sm: { diameter: 20, border: 2, number: 11 },
  md: { diameter: 28, border: 2, number: 12 },
  lg: { diameter: 64, border: 4, number: 24 },
};

export type BadgePlace = Readonly<{
  size: BadgeSize;
  /** Distances from the avatar box's right and bottom edges; negative stands out of the box. */
  offset: Readonly<{ right: number; bottom: number }>;
}>;

const XS: BadgePlace = { size: 'xs', offset: { right: -4, bottom: -2 } };
const SM: BadgePlace = { size: 'sm', offset: { right: -4, bottom: -2 } };
const MD: BadgePlace = { size: 'md', offset: { right: -4, bottom: -4 } };
// Large avatars have room for the badge inside their box.
const MD_INSIDE: BadgePlace = { size: 'md', offset: { right: 0, bottom: 0 } };

/** The level badge that goes with an avatar of the given diameter. */
export function badgeFor(avatarSize: number): BadgePlace {
  if (avatarSize <= 32) return XS;
  if (avatarSize <= 48) return SM;
  if (avatarSize <= 64) return MD;
  return MD_INSIDE;
}
