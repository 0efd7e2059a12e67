/**
 * Fixed design measurements for spacing, corner radii, control sizes and text, kept as plain data
 * with no logic. The const assertions make the first three tables read-only to the compiler and
 * keep their literal values as types.
 */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, page: 16 } as const;

/**
 * A radius beyond half the height rounds the ends completely, so 999 suits any ordinary control; a
 * 44-high button needs only 22.
 */
export const radius = { sm: 8, control: 12, card: 12, block: 16, full: 999 } as const;

export const size = {
  button: 44,
  buttonSmall: 36,
  chip: 36,
  chipSmall: 32,
  field: 48,
  row: 48,
  tabBar: 56,
  header: 48,
  backButton: 36,
  iconTile: 36,
  icon: 22,
  iconSmall: 18,
} as const;

export type Weight = 'medium' | 'semibold' | 'bold' | 'extrabold';

export type TextKind =
  'h1' | 'h2' | 'h3' | 'body' | 'reading' | 'control' | 'secondary' | 'caption' | 'tiny' | 'field';

export type TextKindSpec = Readonly<{ fontSize: number; lineHeight: number; weight: Weight }>;

/**
 * The weight is the default for its kind and can be overridden when a text style is requested.
 * Reading and field share size 16 but differ in line height, 25 against 22.
 */
export const type: Readonly<Record<TextKind, TextKindSpec>> = {
  h1: { fontSize: 24, lineHeight: 30, weight: 'bold' },
  h2: { fontSize: 20, lineHeight: 26, weight: 'bold' },
  h3: { fontSize: 17, lineHeight: 23, weight: 'bold' },
  body: { fontSize: 15, lineHeight: 21, weight: 'medium' },
  reading: { fontSize: 16, lineHeight: 25, weight: 'medium' },
  control: { fontSize: 14, lineHeight: 18, weight: 'semibold' },
  secondary: { fontSize: 13, lineHeight: 18, weight: 'medium' },
  caption: { fontSize: 12, lineHeight: 16, weight: 'medium' },
  tiny: { fontSize: 10, lineHeight: 12, weight: 'semibold' },
  field: { fontSize: 16, lineHeight: 22, weight: 'medium' },
};
