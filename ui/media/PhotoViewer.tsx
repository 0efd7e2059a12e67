// The phone's bundle is one file whose modules run on first use, so the viewer comes as it is.
export { PhotoViewer, type PhotoViewerProps } from './PhotoViewerBody';
