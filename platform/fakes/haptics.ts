export { haptics } from './recorder';
