/*
 * Holds the frame's icons as inner SVG text and wraps the one asked for in an svg element of the
 * wanted size. Shapes with no fill of their own inherit currentColor from that wrapper, so they
 * follow the text colour around them; line drawings must therefore set their fill to none, or they
 * would come out as solid shapes. The gem and the chests carry fixed colours instead, and the
 * small details of the games icon take the --surface variable, so they need a page that defines
 * it.
 */
import { raw, type Markup } from '../kit/escape-html';

// The frame's own icons on a 24 × 24 view box, drawn in currentColor unless they carry colours.
const PATHS: Record<string, string> = {
  gem:
    '<path d="M7 3h10l4.5 5.5L12 21 2.5 8.5z" fill="#2fb7ff"/><path d="M2.5 8.5h19L12 21z" fill="#0a8ad8"/>' +
    '<path d="M7 3l2.2 5.5L12 3l2.8 5.5L17 3" fill="none" stroke="#bfeaff" stroke-width="1.2" stroke-linejoin="round"/>',
  pause:
    '<rect x="6" y="5" width="4" height="14" rx="1.4"/><rect x="14" y="5" width="4" height="14" rx="1.4"/>',
  play: '<path d="M8 5.2v13.6a1 1 0 0 0 1.5.86l11-6.8a1 1 0 0 0 0-1.72l-11-6.8A1 1 0 0 0 8 5.2z"/>',
  sound:
    '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>',
  soundOff:
    '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M16 9.5l5 5m0-5l-5 5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>',
  vibrate:
    '<rect x="7.5" y="3.5" width="9" height="17" rx="2.2" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M4 8.5v7M20 8.5v7" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/>',
  check:
    '<path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  lock: '<rect x="5.5" y="10.5" width="13" height="10" rx="2.2"/><path d="M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5" fill="none" stroke="currentColor" stroke-width="2"/>',
  close:
    '<path d="M6.5 6.5l11 11m0-11l-11 11" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>',
  plot: '<path d="M3.5 11L12 4l8.5 7v9a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z"/>',
  games:
    '<path d="M7.5 7h9a5 5 0 0 1 4.9 6l-.8 4a2.6 2.6 0 0 1-4.5 1.2L14.3 16H9.7l-1.8 2.2a2.6 2.6 0 0 1-4.5-1.2l-.8-4A5 5 0 0 1 7.5 7z"/>' +
    '<path d="M8 10v4M6 12h4" stroke="var(--surface)" stroke-width="1.7" stroke-linecap="round"/><circle cx="15.5" cy="11" r="1.1" fill="var(--surface)"/><circle cx="17.5" cy="13.2" r="1.1" fill="var(--surface)"/>',
  rate: '<rect x="3" y="12" width="5.5" height="9" rx="1.2"/><rect x="9.25" y="6" width="5.5" height="15" rx="1.2"/><rect x="15.5" y="9.5" width="5.5" height="11.5" rx="1.2"/>',
  town: '<path d="M3 21V10l5-3.5L13 10v11z"/><path d="M14 21V5.5L21 3v18z" opacity=".7"/>',
  plan: '<path d="M4 5.5l5-2 6 2 5-2v15l-5 2-6-2-5 2z" fill="none" stroke="currentColor" stroke-width="1.9" stroke-linejoin="round"/><path d="M9 3.5v15M15 5.5v15" stroke="currentColor" stroke-width="1.6"/>',
  chest:
    '<rect x="3" y="10" width="18" height="10" rx="2" fill="#c27a2c"/><path d="M3 10a4 4 0 0 1 4-4h10a4 4 0 0 1 4 4z" fill="#e29a45"/>' +
    '<rect x="3" y="10" width="18" height="2" fill="#8a5219"/><rect x="10" y="9" width="4" height="5" rx="1" fill="#ffd23a"/>',
  chestOpen:
    '<rect x="3" y="11" width="18" height="9" rx="2" fill="#c27a2c"/><path d="M4 11l2-6.5h12l2 6.5z" fill="#7a4715"/>' +
    '<circle cx="9" cy="10" r="2.4" fill="#ffd23a"/><circle cx="13.5" cy="9.2" r="2.4" fill="#ffe680"/><circle cx="16" cy="10.5" r="2" fill="#ffd23a"/>',
  star: '<path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"/>',
  box: '<rect x="3.5" y="4.5" width="17" height="15" rx="1.8" fill="#c8893f"/><path d="M3.5 9.5h17M9 4.5v5M15 4.5v5" stroke="#8a5219" stroke-width="1.6"/>',
  replay:
    '<path d="M5 12a7 7 0 1 0 2.1-5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/><path d="M4 3.5v5h5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  // The lives of a round: a full heart and an empty one.
  heart:
    '<path d="M12 20.5C5.5 16.2 3 12.6 3 9.2 3 6.6 5 4.6 7.6 4.6c1.8 0 3.4 1 4.4 2.6 1-1.6 2.6-2.6 4.4-2.6C19 4.6 21 6.6 21 9.2c0 3.4-2.5 7-9 11.3z"/>',
  heartOff:
    '<path d="M12 20.5C5.5 16.2 3 12.6 3 9.2 3 6.6 5 4.6 7.6 4.6c1.8 0 3.4 1 4.4 2.6 1-1.6 2.6-2.6 4.4-2.6C19 4.6 21 6.6 21 9.2c0 3.4-2.5 7-9 11.3z" fill="none" stroke="currentColor" stroke-width="2"/>',
};

/** An icon as markup; an unknown name draws nothing. */
export function icon(name: string, size = 20, cls = ''): Markup {
  // An unknown name still yields an svg of the full size, only with nothing inside, so the row
  // around it keeps its spacing and nothing throws. A misspelt name therefore shows up as a gap on
  // the screen, not as an error.
  const paths = PATHS[name] ?? '';
  // The view box stays at 24 whatever the size, so the drawing scales as a whole, strokes
  // included: at the default 20 a stroke of 1.8 comes out 1.8 × 20 / 24 = 1.5 pixels wide. `cls`
  // is written into the attribute as it is, so it must hold plain class names; "big" gives the
  // class "a-ico big". Screen readers skip the icon because of aria-hidden, so a button that holds
  // nothing else needs a label of its own.
  return raw(
    `<svg class="a-ico${cls ? ` ${cls}` : ''}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">${paths}</svg>`,
  );
}
