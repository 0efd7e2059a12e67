// The Android half of the test run: the Hermes bundle must build, and the native project that
// prebuild generates (in a throwaway copy, never committed) must pass the manifest checker.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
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

async function main(): Promise<number> {
  const bundleDir = path.join(work, 'bundle');
  run(root, ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir]);
  const jsDir = path.join(bundleDir, '_expo/static/js/android');
  for (const file of filesIn(jsDir).filter((name) => name.endsWith('.hbc'))) {
    const size = statSync(path.join(jsDir, file)).size;
    console.log(`android bundle: ${file} ${(size / 1048576).toFixed(1)} MB (${size} B)`);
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
  const problems = await checkNativeProject({
    manifest: readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
    xml,
    fonts: filesIn(path.join(main, 'assets/fonts')),
  });
  for (const problem of problems) console.error(`android: ${problem}`);
  if (problems.length === 0) console.log('android: native project passes the manifest check');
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
