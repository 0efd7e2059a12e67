export { fakeMotion, systemUi } from './recorder';
