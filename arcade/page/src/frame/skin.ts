/*
 * Turns a project's colours and font into the CSS variables of one theme. skinVars copies the
 * palette and the theme's surface, and derives the softer tones through mixColor and withAlpha,
 * which both read colours with channels.
 */
import type { ProjectConfig } from './project';

const FALLBACK_FONTS =
  '"PingFang SC", "Microsoft YaHei", "Noto Sans SC", system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

function channels(color: string): [number, number, number] {
  let hex = color.trim().replace(/^#/, '');
  // Doubles each digit of the short form, so '0a9' becomes '00aa99'.
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  return [0, 2, 4].map((i) => {
    const n = parseInt(hex.slice(i, i + 2), 16);
    // Digits that cannot be read, or are missing, count as 0 rather than putting NaN into the CSS.
    return Number.isFinite(n) ? n : 0;
  }) as [number, number, number];
}

/** Each channel a + (b − a) × share, rounded. */
export function mixColor(a: string, b: string, share: number): string {
  const ca = channels(a);
  const cb = channels(b);
  // padStart keeps two digits per channel; without it a channel of 0 would give one digit and
  // shift the rest.
  return `#${ca
    .map((v, i) =>
      Math.round(v + (cb[i] - v) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = channels(color);
  return `rgba(${r},${g},${b},${alpha})`;
}

export type ThemeName = 'light' | 'dark';

/** The CSS variables of the interface layer for a project and theme. */
export function skinVars(
  project: ProjectConfig,
  theme: ThemeName,
  insets: { top: number; bottom: number },
): Record<string, string> {
  const s = project[theme];
  const p = project.palette;
  // Ends with a comma because the fallback list is appended straight after it.
  const family = project.font ? `"${project.font.family}", ` : '';
  return {
    '--paper': s.paper,
    '--surface': s.surface,
    '--ink': s.ink,
    '--muted': s.muted,
    '--line': s.line,
    '--soft': s.soft,
    '--primary': p.primary,
    '--primary-deep': p.primaryDeep,
    '--primary-light': p.primaryLight,
    '--accent': p.accent,
    '--good': p.good,
    '--bad': p.bad,
    '--warm': p.warm,
    '--plum': p.plum,
    '--teal': p.teal,
    '--font': family + FALLBACK_FONTS,
    '--track': mixColor(p.primary, s.surface, 0.76),
    '--glow': withAlpha(p.primary, 0.7),
    '--good-soft': mixColor(p.good, s.surface, 0.84),
    '--shadow': theme === 'dark' ? '0 2px 10px rgba(0,0,0,.5)' : '0 2px 10px rgba(13,15,20,.13)',
    '--link': theme === 'dark' ? p.primaryLight : p.primaryDeep,
    '--top': `${insets.top}px`,
    '--bottom': `${insets.bottom}px`,
  };
}
