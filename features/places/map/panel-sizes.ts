// The sizes of the two panels over the places map's foot: the drawer and the place sheet.

/** Room above the place sheet's head block, for its grip. */
export const SHEET_ALLOWANCE = 24;
/** The place sheet's head block and footer until they are measured. */
export const INFO_HEIGHT = 132;
export const FOOTER_HEIGHT = 68;

/** The place sheet's collapsed height: its head block and footer under the allowance. */
export const collapsedHeight = (info: number, bottom: number) => SHEET_ALLOWANCE + info + bottom;

/** How high the drawer is and how far down it sits when only its head shows. */
export function drawerSizes(viewHeight: number, peek: number): { height: number; closed: number } {
  const height = Math.max(peek + 120, Math.round(0.82 * viewHeight));
  return { height, closed: Math.max(0, height - peek) };
}
