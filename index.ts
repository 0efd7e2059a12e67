// The router reads the address as it starts; the cold start settles it first.
import './features/shell/cold-start';
import './features/shell/app-entry';
