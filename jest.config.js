// A zone with daylight saving, so tests show that town time never follows the phone's zone.
process.env.TZ = 'America/New_York';

const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  '@shopify/flash-list',
  '@maplibre',
  '@tanstack',
  'htmlparser2',
  'parse5',
  'entities',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'maplibre-gl',
];

const common = {
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/e2e/'],
};

const appDirs = '{core,ui,features,platform,screens,arcade,i18n}';

module.exports = {
  // Tests wait on conditions, never a time; this only ends a test that hangs. On a machine busy
  // with other runs one screen test may take many seconds.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      ...common,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: [`<rootDir>/${appDirs}/**/*.test.ts?(x)`],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.web\\.test\\.',
        '<rootDir>/arcade/page/',
      ],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      ...common,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
      testMatch: [`<rootDir>/${appDirs}/**/*.web.test.ts?(x)`],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '<rootDir>/arcade/page/'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      ...common,
      testMatch: ['<rootDir>/{portal,arcade/page,scripts}/**/*.test.ts'],
    },
    {
      // Browser tests over the web build in dist/; scripts/test.sh runs them after the build, side
      // by side, each suite beside a portal of its own.
      displayName: 'e2e',
      testEnvironment: '<rootDir>/e2e/portal-environment.ts',
      ...common,
      testPathIgnorePatterns: ['/node_modules/'],
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/global-setup.ts',
    },
  ],
};
