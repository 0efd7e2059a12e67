export { closeLine, type CloseLine } from './close-line';
export { Sheet, type SheetProps } from './Sheet';
