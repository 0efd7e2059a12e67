/*
 * Checks three things: that checkReleaseProject passes the fixture project and reports each
 * planted fault, that the signing plugin turns a template build file into the generated one, and
 * that webOnlyModules picks web modules out of a bundle's list. The fixtures are read once as the
 * module loads, and the faulty projects are copies of that one base. The plugin's input is made by
 * undoing its work on the generated Gradle file, so both directions rest on one fixture.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { signReleaseFromSettings } from '../../plugins/android-release-signing';
import { checkReleaseProject, webOnlyModules, type ReleaseProject } from './release-check';

const fixture = (name: string) =>
  readFileSync(path.join(__dirname, 'fixtures/release', name), 'utf8');
/**
 * One JSON file holds both hash maps, keyed by path under res/. The cast isn't checked at run
 * time.
 */
const hashes = JSON.parse(fixture('res.json')) as {
  res: Record<string, string>;
  template: Record<string, string>;
};

// The project as prebuild generated it from the app config.
const generated: ReleaseProject = {
  manifest: fixture('AndroidManifest.xml'),
  res: hashes.res,
  resText: {
    'values/styles.xml': fixture('styles.xml'),
    'values/colors.xml': fixture('colors.xml'),
    'values-night/colors.xml': fixture('colors-night.xml'),
    'mipmap-anydpi-v26/ic_launcher.xml': fixture('ic_launcher.xml'),
  },
  template: hashes.template,
  appGradle: fixture('build.gradle'),
};

/**
 * The edit changes the map in place, by assigning or deleting, so it gets a copy; otherwise one
 * row's fault would leak into the shared project and the other rows.
 */
const withRes = (edit: (res: Record<string, string>) => void): ReleaseProject => {
  const res = { ...generated.res };
  edit(res);
  return { ...generated, res };
};
const withGradle = (edit: (gradle: string) => string): ReleaseProject => ({
  ...generated,
  appGradle: edit(generated.appGradle),
});
/**
 * Makes an edit for withRes. The text may stand anywhere in the path, so 'notification_icon' drops
 * that drawable at every density. Object.keys is taken before the loop, so deleting inside it
 * skips nothing.
 */
const dropped = (prefix: string) => (res: Record<string, string>) => {
  for (const file of Object.keys(res)) if (file.includes(prefix)) delete res[file];
};

// The template's own release block, as prebuild writes it without our plugin.
const DEBUG_SIGNED = /signingConfig signingConfigs\.release/;

describe('the release checker', () => {
  it('passes the project generated from the app config', async () => {
    expect(await checkReleaseProject(generated)).toEqual([]);
  });

  // Each row may break one rule only, since every problem found has to match its pattern. One
  // fault may still be reported more than once, as when two metadata names point at the same
  // missing icon.
  it.each<[string, ReleaseProject, RegExp]>([
    [
      "the template's launcher icon",
      withRes((res) => {
        // Equal hashes at the same path are what marks a file as the template's, so copying the
        // hash over stands for leaving the icon unconfigured.
        res['mipmap-hdpi/ic_launcher.webp'] = hashes.template['mipmap-hdpi/ic_launcher.webp'];
      }),
      /mipmap-hdpi\/ic_launcher\.webp is the template's/,
    ],
    [
      "the template's splash logo",
      withRes((res) => {
        res['drawable-xxhdpi/splashscreen_logo.png'] =
          hashes.template['drawable-xxhdpi/splashscreen_logo.png'];
      }),
      /drawable-xxhdpi\/splashscreen_logo\.png is the template's/,
    ],
    [
      'an adaptive icon without its monochrome layer',
      {
        ...generated,
        resText: {
          ...generated.resText,
          'mipmap-anydpi-v26/ic_launcher.xml': fixture('ic_launcher.xml').replace(
            /<monochrome[^>]*>/,
            '',
          ),
        },
      },
      /no monochrome layer/,
    ],
    [
      'no dark splash background',
      { ...generated, resText: { ...generated.resText, 'values-night/colors.xml': '' } },
      /values-night\/colors\.xml has no splash background/,
    ],
    [
      'no notification icon drawn',
      withRes(dropped('notification_icon')),
      /notification_icon is not drawn/,
    ],
    [
      'no notification icon named',
      {
        ...generated,
        manifest: generated.manifest.replace(
          /<meta-data android:name="expo\.modules\.notifications\.default_notification_icon"[^>]*\/>/,
          '',
        ),
      },
      /no notification icon \(expo\.modules/,
    ],
    [
      'release signed with the debug key',
      withGradle((gradle) => gradle.replace(DEBUG_SIGNED, 'signingConfig signingConfigs.debug')),
      /release builds are signed with the debug key/,
    ],
    [
      'a release config pointing at the debug keystore',
      withGradle((gradle) =>
        gradle.replace(
          "storeFile file(System.getenv('VARNESK_UPLOAD_STORE_FILE'))",
          "storeFile file('debug.keystore')",
        ),
      ),
      /points at the debug key/,
    ],
    [
      'a password written into the project',
      withGradle((gradle) =>
        gradle.replace(
          "storePassword System.getenv('VARNESK_UPLOAD_STORE_PASSWORD')",
          "storePassword 'hunter2'",
        ),
      ),
      /holds a password in the project/,
    ],
  ])('fails on %s', async (_, project, problem) => {
    const problems = await checkReleaseProject(project);
    // Without this, an empty list would pass, as the loop below would have nothing to check.
    expect(problems).not.toEqual([]);
    for (const found of problems) expect(found).toMatch(problem);
  });
});

// The template is recovered by three replacements: the marked release block is cut out of the
// signing configs, the release build type goes back to the debug config, and everything from the
// marker at the start of a line to the end is dropped.
describe('the release signing plugin', () => {
  // The template's app build file: the release build type signed with the debug key.
  const template = fixture('build.gradle')
    .replace(/\n\s*release \{\n\s*\/\/ varnesk: release signing from settings[\s\S]*?\n {8}\}/, '')
    .replace(DEBUG_SIGNED, 'signingConfig signingConfigs.debug')
    .replace(/\n\/\/ varnesk: release signing from settings[\s\S]*$/, '');

  it('turns the template into the generated file, and leaves that as it is', () => {
    // Shows that the stripping worked. Had it missed, the plugin would be handed its own output,
    // which it returns as it is, and the next check would prove nothing.
    expect(template).not.toMatch(/release signing from settings/);
    expect(signReleaseFromSettings(template)).toBe(generated.appGradle);
    // A second run must not add a second signing block.
    expect(signReleaseFromSettings(generated.appGradle)).toBe(generated.appGradle);
  });

  it('stops a release task without the settings, naming each', () => {
    const gradle = signReleaseFromSettings(template);
    for (const name of [
      'VARNESK_UPLOAD_STORE_FILE',
      'VARNESK_UPLOAD_STORE_PASSWORD',
      'VARNESK_UPLOAD_KEY_ALIAS',
      'VARNESK_UPLOAD_KEY_PASSWORD',
    ]) {
      // The quotes belong to the match, so the name must stand as a whole Gradle string.
      expect(gradle).toContain(`'${name}'`);
    }
    // Only the script's text is matched here; no Gradle task runs.
    expect(gradle).toMatch(/throw new GradleException\("Release signing: set " \+ missing\.join/);
  });

  it('refuses a build file it cannot place the signing in', () => {
    // Wrapped in a function so that toThrow can catch the error.
    expect(() => signReleaseFromSettings('android { }')).toThrow(/no signingConfigs\.debug/);
  });
});

it.each<[string, string[]]>([
  ['react-dom', ['/node_modules/react-dom/cjs/react-dom.production.js']],
  ['maplibre-gl', ['/node_modules/maplibre-gl/dist/maplibre-gl.js']],
  ['a .web file of ours', ['/ui/map/TownMap.web.tsx']],
  ['nothing web-only', []],
])('names the web-only modules of a bundle: %s', (_, planted) => {
  // None of these may be named in any row. TownMap.tsx lacks the .web part, and Platform.web.ts
  // has it but lies under /node_modules/.
  const native = [
    '/node_modules/react-native/index.js',
    '/ui/map/TownMap.tsx',
    // a package's own .web file is its business, not a web-only module of ours
    '/node_modules/expo-modules-core/src/Platform.web.ts',
  ];
  // The filter keeps the input's order, so the planted paths come back exactly; the empty row
  // shows that the native list alone gives [].
  expect(webOnlyModules([...native, ...planted])).toEqual(planted);
});
