// Where Kladka's column parts go on a screen of a given height, in design units.
import { SIZE } from './kladka-rules';

export const DESIGN_W = 390;
const MARGIN = 12;
const CONTENT_W = DESIGN_W - 2 * MARGIN;
const HUD_ROOM = 62;
/** The gap between a block's cells, as a share of its cell size. */
export const CELL_GAP = 10 / 117;

export interface KladkaLayout {
  artY: number;
  artH: number;
  boardX: number;
  boardY: number;
  board: number;
  /** The grid's top-left, its cell size and pitch. */
  gridX: number;
  gridY: number;
  cell: number;
  pitch: number;
  frame: number;
  trayY: number;
  trayH: number;
  slotW: number;
  cardY: number;
  cardH: number;
  bottom: number;
  viewH: number;
}

export function kladkaLayout(view: { h: number; top: number; bottom: number }): KladkaLayout {
  const top = view.top + HUD_ROOM;
  const room = view.h - view.bottom - 12 - top;
  let art = 150;
  let site = CONTENT_W;
  let tray = 96;
  let card = 44;
  let gap = 10;
  const total = () => {
    const parts = [art, site, tray, card].filter((p) => p > 0);
    return parts.reduce((a, b) => a + b, 0) + gap * (parts.length - 1);
  };
  const over = () => total() - room;
  if (over() > 0) card = 0;
  if (over() > 0) art = Math.max(96, art - over());
  if (over() > 0) tray = Math.max(84, tray - over());
  if (over() > 0) {
    art = 0;
    tray = 96;
  }
  if (over() > 0) tray = Math.max(78, tray - over());
  if (over() > 0) site = Math.max(280, site - over());
  let shift = 0;
  if (over() < 0) {
    gap += Math.min(8, -over() / 6);
    tray += Math.min(18, 0.3 * Math.max(0, -over()));
    shift = 0.3 * Math.max(0, -over());
  }
  let y = top + shift;
  const artY = y;
  if (art) y += art + gap;
  const boardY = y;
  y += site + gap;
  const trayY = y;
  y += tray;
  const cardY = card ? y + gap : y;
  const bottom = card ? cardY + card : trayY + tray;
  const k = site / CONTENT_W;
  const frame = 5 * k;
  const inner = 8 * k;
  const cellGap = 3 * k;
  const cell = (site - 2 * frame - 2 * inner - (SIZE - 1) * cellGap) / SIZE;
  const boardX = (DESIGN_W - site) / 2;
  return {
    artY,
    artH: art,
    boardX,
    boardY,
    board: site,
    gridX: boardX + frame + inner,
    gridY: boardY + frame + inner,
    cell,
    pitch: cell + cellGap,
    frame,
    trayY,
    trayH: tray,
    slotW: (CONTENT_W - 20) / 3,
    cardY,
    cardH: card,
    bottom,
    viewH: view.h,
  };
}

/** The left edge of a tray slot. */
export const slotX = (L: KladkaLayout, slot: number): number => MARGIN + slot * (L.slotW + 10);

/** The cell size of a block at rest in its slot. */
export const trayCell = (L: KladkaLayout, rows: number, cols: number): number =>
  Math.min(24, (L.slotW - 18) / cols - 2, (L.trayH - 18) / rows - 2);
