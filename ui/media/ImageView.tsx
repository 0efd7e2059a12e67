// The phone's image view, with its memory and disk cache.
export { Image as ImageView } from 'expo-image';
