// Signs the release build type with the upload key that Gradle is given when it runs: Gradle
// properties (-P, ~/.gradle/gradle.properties) or environment variables of the same names. The
// generated build.gradle only names them, so no key, alias or password ever lands in a file. A
// release signed with the debug key is refused by the store only after the upload, so a release
// task fails when no key is given and the release would be debug-signed, unless
// MURVIK_RELEASE_WITH_DEBUG_KEY=true says that is wanted (a release to try out on a phone). The
// check reads the signing config the release type ends with, so a build service that injects its
// own upload key after this file (EAS does) passes. Half a key fails the build too.
const { withGroovyAppBuildGradle } = require('./groovyAppBuildGradle');

/** The four inputs, by Gradle property and environment variable name. */
const SIGNING_INPUTS = {
  storeFile: 'MURVIK_UPLOAD_STORE_FILE',
  storePassword: 'MURVIK_UPLOAD_STORE_PASSWORD',
  keyAlias: 'MURVIK_UPLOAD_KEY_ALIAS',
  keyPassword: 'MURVIK_UPLOAD_KEY_PASSWORD',
};

/** The switch that lets a release build be signed with the debug key. */
const DEBUG_KEY_SETTING = 'MURVIK_RELEASE_WITH_DEBUG_KEY';

const MARK = '// Release signing (plugins/withReleaseSigning.js)';

const entries = Object.entries(SIGNING_INPUTS);
const inputs = entries.map(([field, name]) => `    ${field}: murvikSigningInput('${name}'),`);
const names = entries.map(([field, name]) => `${field}: '${name}'`).join(', ');

const HEADER = `${MARK}: the upload key comes from Gradle properties or
// the environment when Gradle runs, never from this file.
def murvikSigningInput = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    value == null || value.toString().trim().isEmpty() ? null : value.toString().trim()
}
def murvikUploadKey = [
${inputs.join('\n')}
]
def murvikUploadKeyGiven = murvikUploadKey.values().any { it != null }
if (murvikUploadKeyGiven && murvikUploadKey.values().any { it == null }) {
    def names = [${names}]
    def missing = murvikUploadKey.findAll { it.value == null }.collect { names[it.key] }
    throw new GradleException("Release signing needs all of \${names.values().join(', ')}; missing: \${missing.join(', ')}")
}
def murvikDebugKeyWanted = (murvikSigningInput('${DEBUG_KEY_SETTING}') ?: 'false').toBoolean()
gradle.taskGraph.whenReady { graph ->
    def releaseSigning = android.buildTypes.release.signingConfig
    def debugSigned = releaseSigning == null || releaseSigning.name == 'debug'
    if (debugSigned && graph.allTasks.any { it.project == project && it.name.contains('Release') }) {
        if (!murvikDebugKeyWanted) {
            throw new GradleException('No upload key given (MURVIK_UPLOAD_*): the release build would be signed with the debug key, which the store refuses. Set ${DEBUG_KEY_SETTING}=true for a debug-signed release to try out.')
        }
        logger.warn('${DEBUG_KEY_SETTING}: the release build is signed with the debug key, which the store refuses.')
    }
}

`;

const RELEASE_CONFIG = `
        if (murvikUploadKeyGiven) {
            release {
                storeFile file(murvikUploadKey.storeFile)
                storePassword murvikUploadKey.storePassword
                keyAlias murvikUploadKey.keyAlias
                keyPassword murvikUploadKey.keyPassword
            }
        }`;

const RELEASE_SIGNING =
  'signingConfig murvikUploadKeyGiven ? signingConfigs.release : signingConfigs.debug';

/** The template's build.gradle with release signing; fails loudly where the template has moved on. */
function setReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  const android = /^android\s*\{/m;
  for (const [name, pattern] of Object.entries({ debugConfig, releaseType, android })) {
    if (!pattern.test(gradle)) {
      throw new Error(`withReleaseSigning: build.gradle has no ${name} where the template had one`);
    }
  }
  return gradle
    .replace(
      /\n\s*\/\/ Caution! In production[^\n]*\n\s*\/\/ see [^\n]*signed-apk-android[^\n]*/,
      '',
    )
    .replace(debugConfig, `$1${RELEASE_CONFIG}`)
    .replace(releaseType, `$1${RELEASE_SIGNING}`)
    .replace(android, (start) => `${HEADER}${start}`);
}

function withReleaseSigning(config) {
  return withGroovyAppBuildGradle(config, 'withReleaseSigning', setReleaseSigning);
}

module.exports = withReleaseSigning;
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.SIGNING_INPUTS = SIGNING_INPUTS;
module.exports.DEBUG_KEY_SETTING = DEBUG_KEY_SETTING;
