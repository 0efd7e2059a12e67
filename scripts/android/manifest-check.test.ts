/*
 * Runs checkNativeProject over a project built from fixture files and expects no problems, then
 * over altered copies, where the list must hold a problem matching the row's pattern. The base
 * project is read once as the module loads and is shared by the tests, so edits go into copies.
 * The last case switches backups off and expects an empty list again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkNativeProject, FACES, type NativeProject } from './manifest-check';

/**
 * Resolved from this folder, so the working directory doesn't matter. A missing fixture throws
 * while the module loads, before any test runs.
 */
const fixture = (name: string) => readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');

// The project as prebuild generated it from app.json.
const generated: NativeProject = {
  manifest: fixture('AndroidManifest.xml'),
  xml: {
    varnesk_backup_rules: fixture('varnesk_backup_rules.xml'),
    varnesk_data_extraction_rules: fixture('varnesk_data_extraction_rules.xml'),
  },
  fonts: [...FACES],
};

/**
 * The spread is shallow: xml and fonts stay shared with the base project, and only the manifest
 * text is new.
 */
const withManifest = (edit: (xml: string) => string): NativeProject => ({
  ...generated,
  manifest: edit(generated.manifest),
});

describe('the native project checker', () => {
  it('passes the project generated from app.json', async () => {
    expect(await checkNativeProject(generated)).toEqual([]);
  });

  // Replace gives the text back unchanged when it finds nothing, so a row with one edit fails if
  // the fixture is reworded without it.
  it.each<[string, NativeProject, RegExp]>([
    [
      'a microphone permission',
      withManifest((xml) =>
        xml.replace(
          '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
          '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
        ),
      ),
      /RECORD_AUDIO is asked for/,
    ],
    [
      'an overlay permission added by a library',
      withManifest((xml) =>
        xml.replace(
          '<queries>',
          '<uses-permission android:name="android.permission.READ_CONTACTS"/><queries>',
        ),
      ),
      /READ_CONTACTS is asked for/,
    ],
    [
      'no backup exclusion',
      withManifest((xml) =>
        xml
          .replace(' android:fullBackupContent="@xml/varnesk_backup_rules"', '')
          .replace(' android:dataExtractionRules="@xml/varnesk_data_extraction_rules"', ''),
      ),
      /cloud-backup on Android 12 and higher carries the secure store/,
    ],
    [
      'rules that back up every preference',
      {
        ...generated,
        xml: {
          ...generated.xml,
          varnesk_data_extraction_rules: generated.xml.varnesk_data_extraction_rules.replace(
            /<exclude[^>]*\/>/g,
            '',
          ),
        },
      },
      /device-transfer on Android 12 and higher carries the secure store/,
    ],
    [
      'no app scheme',
      withManifest((xml) => xml.replace('<data android:scheme="varneskcity"/>', '')),
      /scheme "varneskcity"/,
    ],
    [
      'cleartext traffic in release',
      withManifest((xml) =>
        xml.replace(
          'android:allowBackup="true"',
          'android:allowBackup="true" android:usesCleartextTraffic="true"',
        ),
      ),
      /cleartext traffic/,
    ],
    [
      'a face not embedded',
      { ...generated, fonts: FACES.slice(1) },
      /SorelSans-Medium\.ttf is not embedded/,
    ],
  ])('fails with %s', async (_, project, message) => {
    const problems = await checkNativeProject(project);
    // Joined so that one pattern can search several problems: with both backup references gone
    // there are three, and the pattern needs only the cloud-backup one. An empty list joins to ''
    // and fails.
    expect(problems.join('\n')).toMatch(message);
  });

  it('accepts backups switched off altogether', async () => {
    // The rule references go too, so only the early return on allowBackup "false" can give an
    // empty list.
    const off = withManifest((xml) =>
      xml
        .replace('android:allowBackup="true"', 'android:allowBackup="false"')
        .replace(' android:fullBackupContent="@xml/varnesk_backup_rules"', '')
        .replace(' android:dataExtractionRules="@xml/varnesk_data_extraction_rules"', ''),
    );
    expect(await checkNativeProject(off)).toEqual([]);
  });
});
