// Reads the native project that prebuild generates and names every way it drifts from what the
// app may ask of the phone: a permission no screen uses, the secure store carried into backups,
// the app scheme gone, cleartext traffic in release, a face missing.
import { XML } from 'expo/config-plugins';

export const APP_SCHEME = 'varneskcity';

/** What the app uses: the portal, distances and the pickup pin, photos, pushes, haptics. */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

export const FACES = ['SorelSans-Medium.ttf', 'SorelSans-Bold.ttf', 'SorelSans-ExtraBold.ttf'];

/** The generated project as the checker reads it: the main manifest, res/xml and the fonts. */
export type NativeProject = {
  manifest: string;
  /** res/xml files by name without ".xml". */
  xml: Record<string, string>;
  fonts: string[];
};

type Node = { $?: Record<string, string>; [child: string]: unknown };

const children = (node: Node | undefined, name: string): Node[] =>
  (node?.[name] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string): string | undefined => node.$?.[name];

function schemeProblems(app: Node): string[] {
  const browsable = children(app, 'activity').some((activity) =>
    children(activity, 'intent-filter').some(
      (filter) =>
        children(filter, 'action').some(
          (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
        ) &&
        children(filter, 'category').some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        ) &&
        children(filter, 'data').some((d) => attr(d, 'android:scheme') === APP_SCHEME),
    ),
  );
  return browsable
    ? []
    : [`no browsable VIEW intent filter for the scheme "${APP_SCHEME}": app links would not open`];
}

function permissionProblems(manifest: Node): string[] {
  return children(manifest, 'uses-permission')
    .filter((p) => attr(p, 'tools:node') !== 'remove')
    .map((p) => attr(p, 'android:name') ?? '')
    .filter((name) => !ALLOWED_PERMISSIONS.includes(name))
    .map(
      (name) =>
        `permission ${name} is asked for but no screen uses it (android.blockedPermissions)`,
    );
}

// A rules file keeps the secure store out when it excludes the store's preferences; an
// include-only file that never names sharedpref keeps it out too.
function keepsStoreOut(rules: string | undefined): boolean {
  if (rules === undefined) return false;
  const excluded = /<exclude\s+domain="sharedpref"\s+path="SecureStore(\.xml)?"\s*\/>/.test(rules);
  const sharedIncluded = /<include\s+domain="sharedpref"/.test(rules);
  const anyInclude = /<include\s/.test(rules);
  return excluded || (anyInclude && !sharedIncluded);
}

function backupProblems(app: Node, xml: Record<string, string>): string[] {
  if (attr(app, 'android:allowBackup') === 'false') return [];
  const problems: string[] = [];
  const rulesOf = (key: string) => {
    const ref = attr(app, key);
    return ref?.startsWith('@xml/') ? xml[ref.slice(5)] : undefined;
  };
  const full = rulesOf('android:fullBackupContent');
  if (!keepsStoreOut(full)) {
    problems.push(
      'backups on Android 11 and lower carry the secure store (android:fullBackupContent)',
    );
  }
  const extraction = rulesOf('android:dataExtractionRules');
  for (const part of ['cloud-backup', 'device-transfer']) {
    const section = extraction?.match(new RegExp(`<${part}[^>]*>([\\s\\S]*?)</${part}>`))?.[1];
    if (!keepsStoreOut(section)) {
      problems.push(`${part} on Android 12 and higher carries the secure store`);
    }
  }
  return problems;
}

export async function checkNativeProject(project: NativeProject): Promise<string[]> {
  let parsed: Node;
  try {
    parsed = (await XML.parseXMLAsync(project.manifest)) as Node;
  } catch (error) {
    return [`the manifest is not XML: ${(error as Error).message}`];
  }
  const manifest = parsed.manifest as Node;
  const app = children(manifest, 'application')[0];
  if (!app) return ['the manifest has no application'];
  const problems = [
    ...schemeProblems(app),
    ...permissionProblems(manifest),
    ...backupProblems(app, project.xml),
  ];
  if (attr(app, 'android:usesCleartextTraffic') === 'true') {
    problems.push('cleartext traffic is allowed outside debug builds');
  }
  for (const face of FACES) {
    if (!project.fonts.includes(face)) problems.push(`the face ${face} is not embedded`);
  }
  return problems;
}
