/*
 * Prepares each Android test file: platform modules are swapped for in-memory fakes, native
 * packages for mocks, and the fakes are reset before every test. It has to run once the test
 * framework is installed, since beforeEach doesn't exist earlier; jest.config.js lists it under
 * setupFilesAfterEnv for that reason. The fakes imported here and those required by the mock
 * factories come from one module registry, so a reset reaches the same state the app code uses. A
 * new facility with state needs both a mock line and a reset line.
 */
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { fakeAppEvents } from '@/platform/fakes/app-events';
import { fakeAuthSession } from '@/platform/fakes/auth-session';
import { fakeBackKey } from '@/platform/fakes/back-key';
import { fakeBrowser } from '@/platform/fakes/browser';
import { fakeCrypto } from '@/platform/fakes/crypto';
import { fakeDevice } from '@/platform/fakes/device';
import { fakeFiles } from '@/platform/fakes/files';
import { fakeImageTools } from '@/platform/fakes/image-tools';
import { fakeKeyboard } from '@/platform/fakes/keyboard';
import { fakeLinking } from '@/platform/fakes/linking';
import { fakeHeading } from '@/platform/fakes/heading';
import { fakeLocation } from '@/platform/fakes/location';
import { fakeNetwork } from '@/platform/fakes/network';
import { fakePhotoPicker } from '@/platform/fakes/photo-picker';
import { fakePush } from '@/platform/fakes/push';
import { resetRecorded } from '@/platform/fakes/recorder';
import { fakeSecureStore } from '@/platform/fakes/secure-store';
import { fakeShare } from '@/platform/fakes/share';
import { fakeWebView } from '@/platform/fakes/web-view';

// findBy… and waitFor wait on their condition; on a busy machine a screen may take its time.
configure({ asyncUtilTimeout: 20_000 });

// Every phone facility is our own small interface; tests run against its in-memory fake.
jest.mock('@/platform/secure-store', () => require('@/platform/fakes/secure-store'));
// Jest's Babel plugin lifts these calls above the imports, so a factory can't use the imported
// names and has to call require itself.
jest.mock('@/platform/files', () => require('@/platform/fakes/files'));
jest.mock('@/platform/device', () => require('@/platform/fakes/device'));
jest.mock('@/platform/app-events', () => require('@/platform/fakes/app-events'));
jest.mock('@/platform/network', () => require('@/platform/fakes/network'));
jest.mock('@/platform/crypto', () => require('@/platform/fakes/crypto'));
jest.mock('@/platform/haptics', () => require('@/platform/fakes/haptics'));
jest.mock('@/platform/system-ui', () => require('@/platform/fakes/system-ui'));
jest.mock('@/platform/keyboard', () => require('@/platform/fakes/keyboard'));
jest.mock('@/platform/browser', () => require('@/platform/fakes/browser'));
jest.mock('@/platform/linking', () => require('@/platform/fakes/linking'));
jest.mock('@/platform/auth-session', () => require('@/platform/fakes/auth-session'));
jest.mock('@/platform/push', () => require('@/platform/fakes/push'));
jest.mock('@/platform/share', () => require('@/platform/fakes/share'));
jest.mock('@/platform/web-view', () => require('@/platform/fakes/web-view'));
jest.mock('@/platform/image-tools', () => require('@/platform/fakes/image-tools'));
jest.mock('@/platform/back-key', () => require('@/platform/fakes/back-key'));
jest.mock('@/platform/photo-picker', () => require('@/platform/fakes/photo-picker'));
jest.mock('@/platform/location', () => require('@/platform/fakes/location'));
jest.mock('@/platform/heading', () => require('@/platform/fakes/heading'));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Stays a require, because an import would be lifted above this point; Reanimated then loads
// against the worklets mock instead of the native module.
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The native map package throws at import without its native modules; our stand-in draws Views.
jest.mock('@maplibre/maplibre-react-native', () => require('@/ui/map/maplibre-native.fake'));
// Empty modules are enough for the import to succeed; calling a function from either would throw.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({}));
jest.mock('expo-notifications/build/NotificationChannelGroupManager', () => ({}));

// Hooks registered here run before a test file's own beforeEach, so a file can prepare the fakes
// in its hook. Anything set at the top level of a test file is wiped before its first test.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeFiles.reset();
  fakeDevice.reset();
  fakeAppEvents.reset();
  fakeNetwork.reset();
  fakeCrypto.reset();
  fakeKeyboard.reset();
  fakeBrowser.reset();
  fakeLinking.reset();
  fakeAuthSession.reset();
  fakePush.reset();
  fakeShare.reset();
  fakeWebView.reset();
  fakeImageTools.reset();
  fakeBackKey.reset();
  fakePhotoPicker.reset();
  fakeLocation.reset();
  fakeHeading.reset();
  resetRecorded();
});
