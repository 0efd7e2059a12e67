// The sheet and the photo viewer, fetched on the web as one file when either is first shown: they
// share the gesture and motion libraries, which then arrive once.
export { PhotoViewer } from '@/ui/media/PhotoViewerBody';
export { Sheet } from '@/ui/sheet/SheetBody';
