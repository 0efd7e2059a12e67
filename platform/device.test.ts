// The facts as the phone module reads them, not the fake the other tests use.
jest.unmock('@/platform/device');

/**
 * The facts are read once, while the module loads, so each case needs a fresh module registry with
 * its mocks registered before the require.
 */
function deviceWith(application: object, expoConfig: object | null) {
  let facts: typeof import('./device').device | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => application);
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    facts = require('./device').device;
  });
  return facts!;
}

it.each([
  ['the phone', { nativeApplicationVersion: '1.4.0', nativeBuildVersion: '27' }, null, '1.4.0'],
  ['the configuration', { nativeApplicationVersion: null }, { version: '1.3.0' }, '1.3.0'],
  ['nobody', { nativeApplicationVersion: null }, {}, ''],
])('takes the version from %s', (_, application, expoConfig, version) => {
  // A null phone version falls through to the configuration's '1.3.0'; with neither, the result is
  // an empty string, not null.
  expect(deviceWith(application, expoConfig).appVersion).toBe(version);
});

it('sends version 1.0.0 and build 1 when the build gives neither', () => {
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: null }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
    jest.doMock('@/platform/device', () => jest.requireActual('./device'));
    const { APP_VERSION, APP_HEADER } = require('@/core/api');
    // The device module yields empty strings for both facts here, so '1.0.0' and '1' are filled in
    // on the API side.
    expect([APP_VERSION, APP_HEADER]).toEqual(['1.0.0', 'android/1.0.0 (1)']);
  });
});
