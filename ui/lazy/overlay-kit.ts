export { PhotoViewer } from '@/ui/media/PhotoViewer.tsx';
export { Sheet } from '@/ui/sheet/Sheet.tsx';
