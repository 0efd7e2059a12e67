// The Android half of the test run: the Hermes bundle must build and hold no web-only module, and
// the native project that prebuild generates (in a throwaway copy, never committed) must pass the
// manifest and release checks.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkNativeProject } from './manifest-check';
import { checkReleaseProject, webOnlyModules } from './release-check';

const root = path.resolve(__dirname, '../..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const work = mkdtempSync(path.join(tmpdir(), 'varnesk-android-'));

function run(cwd: string, args: string[]): void {
  try {
    execFileSync('npx', args, { cwd, env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const e = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${e.stdout?.toString() ?? ''}${e.stderr?.toString() ?? ''}`);
    throw new Error(`npx ${args.join(' ')} failed`);
  }
}

function filesIn(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** Every file under a folder, by its path there, as a hash of its content. */
function hashesUnder(dir: string, prefix = ''): Record<string, string> {
  const found: Record<string, string> = {};
  for (const name of filesIn(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) Object.assign(found, hashesUnder(file, `${prefix}${name}/`));
    else found[`${prefix}${name}`] = createHash('sha256').update(readFileSync(file)).digest('hex');
  }
  return found;
}

/** The bundle's modules, from its source map, as paths from the project root. */
function bundleModules(jsDir: string): string[] {
  const maps = filesIn(jsDir).filter((name) => name.endsWith('.hbc.map'));
  return maps.flatMap(
    (name) =>
      (JSON.parse(readFileSync(path.join(jsDir, name), 'utf8')) as { sources: string[] }).sources,
  );
}

async function main(): Promise<number> {
  const problems: string[] = [];
  const bundleDir = path.join(work, 'bundle');
  run(root, [
    'expo',
    'export',
    '--platform',
    'android',
    '--source-maps',
    '--output-dir',
    bundleDir,
  ]);
  const jsDir = path.join(bundleDir, '_expo/static/js/android');
  const modules = bundleModules(jsDir);
  for (const file of filesIn(jsDir).filter((name) => name.endsWith('.hbc'))) {
    const size = statSync(path.join(jsDir, file)).size;
    console.log(
      `android bundle: ${file} ${(size / 1048576).toFixed(1)} MB (${size} B), ${modules.length} modules`,
    );
  }
  if (modules.length === 0) problems.push('the bundle has no source map to read its modules from');
  for (const module of webOnlyModules(modules)) {
    problems.push(`the Android bundle holds the web-only module ${module}`);
  }

  // Prebuild writes android/ and may touch package.json, so it runs on a copy of the tree.
  const copy = path.join(work, 'project');
  mkdirSync(copy);
  const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
  })
    .toString()
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) {
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    try {
      cpSync(path.join(root, file), path.join(copy, file));
    } catch {
      // a file deleted in the working tree but still tracked
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  run(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install']);

  const main = path.join(copy, 'android/app/src/main');
  const xmlDir = path.join(main, 'res/xml');
  const xml = Object.fromEntries(
    filesIn(xmlDir)
      .filter((name) => name.endsWith('.xml'))
      .map((name) => [name.slice(0, -4), readFileSync(path.join(xmlDir, name), 'utf8')]),
  );
  problems.push(
    ...(await checkNativeProject({
      manifest: readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
      xml,
      fonts: filesIn(path.join(main, 'assets/fonts')),
    })),
  );

  // The template's own resources, to tell its launcher icon and splash from the app's.
  const template = path.join(work, 'template');
  mkdirSync(template);
  execFileSync('tar', ['-xzf', path.join(root, 'node_modules/expo/template.tgz'), '-C', template]);
  const res = path.join(main, 'res');
  const resText = Object.fromEntries(
    [
      'values/styles.xml',
      'values/colors.xml',
      'values-night/colors.xml',
      'mipmap-anydpi-v26/ic_launcher.xml',
    ].map((file) => [
      file,
      existsSync(path.join(res, file)) ? readFileSync(path.join(res, file), 'utf8') : '',
    ]),
  );
  problems.push(
    ...(await checkReleaseProject({
      manifest: readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
      res: hashesUnder(res),
      resText,
      template: hashesUnder(path.join(template, 'package/android/app/src/main/res')),
      appGradle: readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8'),
    })),
  );
  for (const problem of problems) console.error(`android: ${problem}`);
  if (problems.length === 0) {
    console.log('android: the bundle and the native project pass the manifest and release checks');
  }
  return problems.length === 0 ? 0 : 1;
}

main()
  .then((code) => {
    rmSync(work, { recursive: true, force: true });
    process.exit(code);
  })
  .catch((error: Error) => {
    rmSync(work, { recursive: true, force: true });
    console.error(error.message);
    process.exit(1);
  });
