/**
 * Gathers the icon tables behind one import, with the Nucleo grid's side and stroke width.
 */
export const NUCLEO_SIZE = 18;
export const NUCLEO_STROKE = 1.5;

export { brand, type BrandMark } from './brand';
export { lucide } from './lucide';
export { nucleo } from './nucleo';
export { weather } from './weather';
