// The router reads the address as it starts; the cold start settles it first.
import './features/shell/cold-start';
// Home's request goes out before the router's code is read (web only).
import './features/shell/early-start';
import './features/shell/app-entry';
