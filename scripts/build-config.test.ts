// What the builds are told: the phone build embeds the faces and keeps one bundle whose modules
// run on first use; the web build loads each screen on its first opening.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FACES } from '../ui/theme/fonts';

const ROOT = path.resolve(__dirname, '..');
const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
const plugin = (name: string) =>
  (app.plugins as [string, Record<string, unknown>][]).find(([id]) => id === name)?.[1];

describe('app.json', () => {
  it('embeds the three faces in the Android build under their face names', () => {
    const fonts = plugin('expo-font')?.fonts as string[];
    expect(fonts.map((file) => path.basename(file, '.ttf')).sort()).toEqual(
      Object.values(FACES).sort(),
    );
    for (const file of fonts) expect(existsSync(path.join(ROOT, file))).toBe(true);
  });

  it('splits routes into chunks on the web only', () => {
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
