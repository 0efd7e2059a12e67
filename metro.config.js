const { createHash } = require('node:crypto');
const fs = require('node:fs');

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

// The cache keys on the babel config file, not on the plugins of ours it loads, nor on the
// installed packages whose index files they read.
const babelCacheInputs = [
  ...[
    'react-native-members',
    'index-members',
    'member-reads',
    'lazy-components',
    'exact-name-compare',
  ].map((name) => `${__dirname}/scripts/babel/${name}.js`),
  `${__dirname}/package-lock.json`,
];
config.cacheVersion = [
  config.cacheVersion,
  ...babelCacheInputs.map((file) =>
    createHash('sha256').update(fs.readFileSync(file)).digest('hex').slice(0, 12),
  ),
].join(':');

// On Android, where the bundle stays one file, a module runs the first time it is used rather
// than when the file importing it loads, so a screen's code is evaluated only once it opens. The
// web build gets that from its chunks instead: there the calls that lazy requires put at every
// use cost the first drawing more than deferring the modules saves.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

// Texts stay UTF-8 in the output (the tables' Cyrillic would triple as \u escapes).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
module.exports.STARTUP_ROUTES = STARTUP_ROUTES;
