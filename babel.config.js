// Adds the project's own plugins only when Metro bundles for web; other builds get the Expo preset
// alone.
module.exports = (api) => {
  // Babel also keys its config cache on this result, so web and native settings stay apart.
  const webBundle = api.caller((caller) => caller?.name === 'metro' && caller.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: webBundle
      ? [
          require('./scripts/babel/react-native-members'),
          require('./scripts/babel/index-members'),
          require('./scripts/babel/lazy-components'),
          require('./scripts/babel/exact-name-compare'),
        ]
      : [],
  };
};
