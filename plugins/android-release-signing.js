// Release signing of the Android build from settings. The template signs release builds with the
// debug key; this gives them a signing config of their own whose keystore, alias and passwords
// Gradle reads from the environment when it builds, so no secret is ever written into the
// project. A release task without them stops with the names of the missing settings.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'VARNESK_UPLOAD_STORE_FILE',
  'VARNESK_UPLOAD_STORE_PASSWORD',
  'VARNESK_UPLOAD_KEY_ALIAS',
  'VARNESK_UPLOAD_KEY_PASSWORD',
];
const MARK = '// varnesk: release signing from settings';

const releaseConfig = `
        release {
            ${MARK}
            if (System.getenv('VARNESK_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('VARNESK_UPLOAD_STORE_FILE'))
            }
            storePassword System.getenv('VARNESK_UPLOAD_STORE_PASSWORD')
            keyAlias System.getenv('VARNESK_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('VARNESK_UPLOAD_KEY_PASSWORD')
        }`;

const guard = `
${MARK}
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    def missing = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (release && !missing.isEmpty()) {
        throw new GradleException("Release signing: set " + missing.join(', ') + " (the upload keystore, its key alias and their passwords)")
    }
}
`;

/** The app's build.gradle with release builds signed from settings; throws where the template differs. */
function signReleaseFromSettings(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const configs = /signingConfigs\s*\{\s*debug\s*\{[^}]*\}/;
  if (!configs.test(gradle))
    throw new Error('release signing: no signingConfigs.debug block to follow');
  let next = gradle.replace(configs, (block) => block + releaseConfig);
  const release =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!release.test(next))
    throw new Error('release signing: the release build type names no signing config');
  next = next.replace(release, '$1signingConfig signingConfigs.release');
  return next + guard;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (next) => {
    next.modResults.contents = signReleaseFromSettings(next.modResults.contents);
    return next;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseFromSettings = signReleaseFromSettings;
module.exports.SETTINGS = SETTINGS;
