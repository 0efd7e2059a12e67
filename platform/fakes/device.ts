import type { DeviceFacts } from '../device.types';

/** Device facts for tests; change the fields (or `languages`) before loading the module under test. */
export const fakeDevice = {
  languages: ['ru'] as string[],
  reset() {
    Object.assign(device, DEFAULTS);
    this.languages = ['ru'];
  },
};

const DEFAULTS = {
  appVersion: '1.0.0',
  buildNumber: '1',
  model: 'Test Phone',
  name: 'test',
  isRealDevice: true,
  pushProjectId: 'test-project' as string | null,
};

export const device: DeviceFacts = {
  ...DEFAULTS,
  preferredLanguages: () => [...fakeDevice.languages],
};
