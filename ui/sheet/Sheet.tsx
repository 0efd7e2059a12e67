// The phone's bundle is one file whose modules run on first use, so the sheet comes as it is.
export { Sheet, type SheetProps } from './SheetBody';
