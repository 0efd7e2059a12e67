export { systemUi } from './recorder';
