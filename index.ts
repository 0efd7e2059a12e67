// Before anything else: they set up the runtime and the web build's loading of later chunks,
// which the early start below may already need (another language's tables).
import '@expo/metro-runtime';
import 'expo';
import './features/shell/chunk-lists';
// The router reads the address as it starts; the cold start settles it first.
import './features/shell/cold-start';
// Home's request goes out before the router's code is read (web only).
import './features/shell/early-start';
import './features/shell/app-entry';
