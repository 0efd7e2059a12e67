export { Html } from '@/ui/html/Html.tsx';
export { Snippet } from '@/ui/html/Snippet.tsx';
