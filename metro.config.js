const { getDefaultConfig } = require('expo/metro-config');

const { installStartupSplit } = require('./scripts/metro/startup-chunks');

/**
 * The route files the first screen ("/", the Home tab) loads, relative to screens/; the web
 * build's start-up files hold only what these need.
 */
const STARTUP_ROUTES = [
  '_layout',
  '(tabs)/_layout',
  '(tabs)/(services,home,feed,more)/_layout',
  '(tabs)/(home)/index',
];

installStartupSplit({ routerRoot: `${__dirname}/screens`, startupRoutes: STARTUP_ROUTES });

const config = getDefaultConfig(__dirname);

// A module runs the first time it is used, not when the file that imports it loads: on Android,
// where the bundle stays one file, a screen's code is evaluated only once the screen opens.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Texts stay UTF-8 in the output (the tables' Cyrillic would triple as \u escapes).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
module.exports.STARTUP_ROUTES = STARTUP_ROUTES;
