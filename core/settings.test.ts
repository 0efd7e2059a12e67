/*
 * Checks that device settings come up right from stored values, the phone's languages and a
 * generated installation id, and that later choices reach both state and store. The settings are
 * computed when their module loads, so each case prepares the fakes first and then loads the
 * module in its own registry. Passing stored values from one load to the next plays the part of an
 * app restart.
 */
import type { fakeCrypto as FakeCrypto } from '@/platform/fakes/crypto';
import type { fakeSecureStore as FakeStore } from '@/platform/fakes/secure-store';

import type { useSettings as UseSettings } from './settings';

type Loaded = {
  useSettings: typeof UseSettings;
  store: typeof FakeStore;
  crypto: typeof FakeCrypto;
};

function load(
  stored: Record<string, string>,
  languages: string[] = ['ru'],
  prepare?: (store: typeof FakeStore) => void,
): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { fakeSecureStore } = require('@/platform/fakes/secure-store');
    const { fakeDevice } = require('@/platform/fakes/device');
    // Store, languages and failures must all be in place before the settings module is required
    // below, since it reads them while loading.
    for (const [key, value] of Object.entries(stored)) fakeSecureStore.values.set(key, value);
    fakeDevice.languages = languages;
    prepare?.(fakeSecureStore);
    loaded = {
      useSettings: require('./settings').useSettings,
      store: fakeSecureStore,
      crypto: require('@/platform/fakes/crypto').fakeCrypto,
    };
  });
  return loaded;
}

describe('device settings', () => {
  // With de and kk the unsupported de is skipped and kk wins; de alone or an empty list falls back
  // to ru. A stored zh beats the phone, but a stored de is no supported language, so the phone's
  // en is used.
  it.each([
    [['de', 'kk'], {}, 'kk'],
    [['de'], {}, 'ru'],
    [[], {}, 'ru'],
    [['en', 'kk'], { 'vc.lang': 'zh' }, 'zh'],
    [['en'], { 'vc.lang': 'de' }, 'en'],
  ])('phone %j with %j starts in %s', (languages, stored, lang) => {
    const { useSettings, store } = load(stored, languages);
    expect(useSettings.getState().lang).toBe(lang);
    // A language worked out from the phone is never stored.
    expect(store.values.get('vc.lang')).toBe((stored as Record<string, string>)['vc.lang']);
  });

  it.each([
    [undefined, 'auto'],
    ['auto', 'auto'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'auto'],
  ])('stored theme %j reads as %s', (stored, theme) => {
    const { useSettings } = load(stored === undefined ? {} : { 'vc.theme': stored });
    expect(useSettings.getState().theme).toBe(theme);
  });

  it('makes the installation id once and keeps it', () => {
    const first = load({});
    const id = first.useSettings.getState().installId;
    // The pattern is a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const again = load({ 'vc.install': first.store.values.get('vc.install')! });
    expect(again.useSettings.getState().installId).toBe(id);
    // This load has its own crypto fake, so a count of zero shows that the stored id was used and
    // none was made.
    expect(again.crypto.uuids).toBe(0);
  });

  it('makes a new id at each start while the store cannot write', () => {
    const failing = (store: typeof FakeStore) => {
      store.failWrites = true;
    };
    const a = load({}, ['ru'], failing).useSettings.getState().installId;
    const b = load({}, ['ru'], failing).useSettings.getState().installId;
    expect(a).not.toBe(b);
  });

  // Two choices are written before the store starts failing, so the theme alone changes in state
  // and is missing from the store.
  it('stores each choice and changes the state even when the write fails', () => {
    const { useSettings, store } = load({});
    useSettings.getState().setLang('kk');
    useSettings.getState().setPushAsked();
    expect(store.values.get('vc.lang')).toBe('kk');
    expect(store.values.get('vc.push-asked')).toBe('1');
    store.failWrites = true;
    useSettings.getState().setTheme('dark');
    expect(useSettings.getState().theme).toBe('dark');
    expect(store.values.has('vc.theme')).toBe(false);
  });
});
