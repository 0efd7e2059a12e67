// Loaded by the app's entry before the router, which reads the address as it starts.
import { startInRememberedTab } from './tab-memory';

startInRememberedTab();
