// What the builds are told: the phone build embeds the faces and keeps one bundle whose modules
// run on first use; the web build loads each screen on its first opening.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FACES } from '../ui/theme/fonts';

const ROOT = path.resolve(__dirname, '..');
const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
/**
 * An entry given as a bare string destructures to its first letter, so it is not found; the result
 * is undefined for it, as for a plugin that is absent or has no options.
 */
const plugin = (name: string) =>
  (app.plugins as [string, Record<string, unknown>][]).find(([id]) => id === name)?.[1];

describe('app.json', () => {
  it('embeds the three faces in the Android build under their face names', () => {
    const fonts = plugin('expo-font')?.fonts as string[];
    // Both sides are sorted, so the order in app.json is free. A face without a file fails here,
    // and so does a file without a face.
    expect(fonts.map((file) => path.basename(file, '.ttf')).sort()).toEqual(
      Object.values(FACES).sort(),
    );
    for (const file of fonts) expect(existsSync(path.join(ROOT, file))).toBe(true);
  });

  it('splits routes into chunks on the web only', () => {
    // toMatchObject checks only the named options, so the plugin may carry others.
    expect(plugin('expo-router')).toMatchObject({
      root: './screens',
      asyncRoutes: { web: true, default: false },
    });
  });
});

describe('metro.config.js', () => {
  const config = require('../metro.config.js');

  it('inlines requires on Android, so a module runs when first used; the web has its chunks', async () => {
    const inline = async (platform: string) =>
      (await config.transformer.getTransformOptions([], { platform })).transform.inlineRequires;
    await expect(inline('android')).resolves.toBe(true);
    await expect(inline('web')).resolves.toBe(false);
  });

  it('keeps non-ASCII text as UTF-8', () => {
    expect(config.transformer.minifierConfig.output.ascii_only).toBe(false);
  });

  it('names start-up routes that exist', () => {
    for (const route of config.STARTUP_ROUTES as string[]) {
      expect(existsSync(path.join(ROOT, 'screens', `${route}.tsx`))).toBe(true);
    }
  });
});

type PluginOptions = { image?: string; dark?: { image?: string }; icon?: string };
type AppConfig = {
  icon: string;
  android: {
    adaptiveIcon: { foregroundImage: string; monochromeImage: string };
    googleServicesFile?: string;
    intentFilters?: unknown[];
  };
  extra: { eas?: unknown };
  plugins: (string | [string, PluginOptions])[];
};

describe('app.config.ts', () => {
  // Both the clean-up and configWith clear exactly these names. A variable a test sets must be
  // listed here, or it stays set for the tests after it.
  const SETTINGS = [
    'VARNESK_PUSH_PROJECT_ID',
    'VARNESK_PUSH_CREDENTIALS',
    'EXPO_PUBLIC_SITE_ORIGIN',
  ];
  // A copy, because process.env is live and would show the tests' own changes.
  const saved = { ...process.env };
  afterEach(() => {
    // Object.assign can only add or overwrite, so a variable that was unset before the tests has
    // to be deleted first.
    for (const name of SETTINGS) delete process.env[name];
    Object.assign(process.env, saved);
  });
  const configWith = (settings: Record<string, string>) => {
    // Settings from the developer's shell are dropped, so configWith({}) means the same on every
    // machine.
    for (const name of SETTINGS) delete process.env[name];
    Object.assign(process.env, settings);
    // Required here and not imported at the top, so that even the module's first load sees the
    // settings just made.
    const make = require('../app.config').default as (context: object) => AppConfig;
    return make({ config: app, projectRoot: ROOT, staticConfigPath: null, packageJsonPath: null });
  };

  it('names the brand images, each of them in the repository', () => {
    const config = configWith({});
    const images = [
      config.icon,
      config.android.adaptiveIcon.foregroundImage,
      config.android.adaptiveIcon.monochromeImage,
      ...config.plugins
        .filter((entry): entry is [string, PluginOptions] => Array.isArray(entry))
        .flatMap(([, options]) => [options.image, options.dark?.image, options.icon]),
    ].filter((file): file is string => Boolean(file));
    // The filter above silently drops a missing path, so the count is what catches one: three
    // icons named directly and three images from the plugins.
    expect(images.length).toBe(6);
    for (const file of images) expect(existsSync(path.join(ROOT, file))).toBe(true);
  });

  it('reads the push project, the credentials file and the site origin from the environment', () => {
    const bare = configWith({});
    // With no origin the filters are undefined, while an origin that gets no links gives an empty
    // list, as checked below.
    expect([bare.extra.eas, bare.android.googleServicesFile, bare.android.intentFilters]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The credentials path must name a file that exists, or the config throws; package.json serves
    // as one.
    const real = configWith({
      VARNESK_PUSH_PROJECT_ID: 'project-1',
      VARNESK_PUSH_CREDENTIALS: './package.json',
      EXPO_PUBLIC_SITE_ORIGIN: 'https://varnesk.city',
    });
    expect(real.extra.eas).toEqual({ projectId: 'project-1' });
    expect(real.android.googleServicesFile).toBe('./package.json');
    expect(real.android.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'varnesk.city' }],
      }),
    ]);
    // A local demo origin gets no verified links.
    expect(
      configWith({ EXPO_PUBLIC_SITE_ORIGIN: 'http://127.0.0.1:8080' }).android.intentFilters,
    ).toEqual([]);
  });

  it('stops on a credentials path that names no file', () => {
    // The throw comes after the variable is set, so only afterEach removes it again.
    expect(() => configWith({ VARNESK_PUSH_CREDENTIALS: './no-such.json' })).toThrow(
      'VARNESK_PUSH_CREDENTIALS names no file: ./no-such.json',
    );
  });
});
