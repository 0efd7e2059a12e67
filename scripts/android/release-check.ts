// What a phone shows first and what a release build is signed with: the generated project must
// carry the app's own launcher icon and splash (never the template's), a notification icon with
// its colour, and a release signing config that is not the debug key.
import { XML } from 'expo/config-plugins';

/** The generated project's resources and app build file, as the release check reads them. */
export type ReleaseProject = {
  manifest: string;
  /** Every file under res/, by its path there ("mipmap-hdpi/ic_launcher.webp"), as a hash. */
  res: Record<string, string>;
  /** The text of the res/ files the check reads: values*, mipmap-anydpi-v26. */
  resText: Record<string, string>;
  /** The template's own res/ files, by path, as hashes. */
  template: Record<string, string>;
  /** android/app/build.gradle. */
  appGradle: string;
};

type Node = { $?: Record<string, string>; [child: string]: unknown };
const children = (node: Node | undefined, name: string): Node[] =>
  (node?.[name] as Node[] | undefined) ?? [];

/** Files of res/ left as the template ships them: its launcher icons and splash logos. */
function templateProblems(project: ReleaseProject): string[] {
  return Object.entries(project.res)
    .filter(
      ([file, hash]) => /^(mipmap|drawable)[^/]*\//.test(file) && project.template[file] === hash,
    )
    .filter(([file]) => /\/(ic_launcher[^/]*|splashscreen_logo)\.(png|webp)$/.test(file))
    .map(([file]) => `${file} is the template's: the app's icon or splash is not configured`);
}

const drawn = (project: ReleaseProject, folder: 'mipmap' | 'drawable', name: string) =>
  Object.keys(project.res).some((file) =>
    new RegExp(`^${folder}-[a-z]*dpi/${name}\\.(png|webp)$`).test(file),
  );

function iconProblems(project: ReleaseProject): string[] {
  const adaptive = project.resText['mipmap-anydpi-v26/ic_launcher.xml'] ?? '';
  const problems: string[] = [];
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!new RegExp(`<${layer}\\s`).test(adaptive))
      problems.push(`the adaptive launcher icon has no ${layer} layer`);
  }
  if (!drawn(project, 'mipmap', 'ic_launcher')) problems.push('no launcher icon is drawn');
  return problems;
}

function splashProblems(project: ReleaseProject): string[] {
  const styles = project.resText['values/styles.xml'] ?? '';
  const problems: string[] = [];
  if (!/name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles))
    problems.push('the system splash shows no logo (windowSplashScreenAnimatedIcon)');
  if (!drawn(project, 'drawable', 'splashscreen_logo')) problems.push('no splash logo is drawn');
  for (const values of ['values', 'values-night']) {
    if (!/name="splashscreen_background"/.test(project.resText[`${values}/colors.xml`] ?? ''))
      problems.push(`${values}/colors.xml has no splash background`);
  }
  return problems;
}

const NOTIFICATION_META = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

async function notificationProblems(project: ReleaseProject): Promise<string[]> {
  const parsed = (await XML.parseXMLAsync(project.manifest)) as Node;
  const app = children(parsed.manifest as Node, 'application')[0];
  const meta = new Map(
    children(app, 'meta-data').map((m) => [m.$?.['android:name'], m.$?.['android:resource']]),
  );
  const problems: string[] = [];
  for (const name of NOTIFICATION_META) {
    const icon = meta.get(name)?.match(/^@drawable\/(\w+)$/)?.[1];
    if (!icon) problems.push(`no notification icon (${name})`);
    else if (!drawn(project, 'drawable', icon))
      problems.push(`the notification icon ${icon} is not drawn`);
    const color = meta.get(name.replace('_icon', '_color'));
    if (!color) problems.push(`no notification colour beside ${name}`);
  }
  return problems;
}

/** The body of a `name { … }` block of the Gradle file, braces balanced. */
function block(text: string, path: string[]): string | undefined {
  let body = text;
  for (const name of path) {
    const start = body.search(new RegExp(`(^|\\s)${name}\\s*\\{`));
    if (start < 0) return undefined;
    let depth = 0;
    const open = body.indexOf('{', start);
    for (let i = open; i < body.length; i += 1) {
      if (body[i] === '{') depth += 1;
      if (body[i] === '}') depth -= 1;
      if (depth === 0) {
        body = body.slice(open + 1, i);
        break;
      }
    }
    if (depth !== 0) return undefined;
  }
  return body;
}

function signingProblems(gradle: string): string[] {
  const code = gradle.replace(/\/\/.*$/gm, '');
  const release = block(code, ['android', 'buildTypes', 'release']);
  if (release === undefined) return ['app/build.gradle has no release build type'];
  const config = release.match(/signingConfig\s+signingConfigs\.(\w+)/)?.[1];
  if (!config) return ['the release build type names no signing config'];
  if (config === 'debug') return ['release builds are signed with the debug key'];
  const settings = block(code, ['android', 'signingConfigs', config]) ?? '';
  if (/debug\.keystore|androiddebugkey/.test(settings))
    return [`the release signing config "${config}" points at the debug key`];
  if (/(store|key)Password\s+['"]/.test(settings))
    return [`the release signing config "${config}" holds a password in the project`];
  return [];
}

export async function checkReleaseProject(project: ReleaseProject): Promise<string[]> {
  return [
    ...templateProblems(project),
    ...iconProblems(project),
    ...splashProblems(project),
    ...(await notificationProblems(project)),
    ...signingProblems(project.appGradle),
  ];
}

/** Modules only the web build may hold: its DOM renderer, its map, and our `.web` files. */
export function webOnlyModules(sources: string[]): string[] {
  return sources.filter((source) => {
    const file = source.replace(/\\/g, '/');
    if (/\/node_modules\/(react-dom|maplibre-gl|react-native-web)\//.test(file)) return true;
    return !file.includes('/node_modules/') && /\.web\.[jt]sx?$/.test(file);
  });
}
