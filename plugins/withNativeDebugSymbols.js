// Keeps the native libraries' debug symbols in the release bundle, so that Play symbolicates native
// crashes and does not warn about their absence on every upload.
const { withGroovyAppBuildGradle } = require('./groovyAppBuildGradle');

const SYMBOLS = "ndk { debugSymbolLevel 'FULL' }";

/** The template's build.gradle with native debug symbols in its release build type. */
function setNativeDebugSymbols(gradle) {
  if (gradle.includes('debugSymbolLevel')) return gradle;
  const releaseType = /(buildTypes\s*\{[\s\S]*?\brelease\s*\{)([ \t]*\n)([ \t]*)/;
  if (!releaseType.test(gradle)) {
    throw new Error('withNativeDebugSymbols: build.gradle has no release build type');
  }
  return gradle.replace(
    releaseType,
    (_, opening, newline, indent) => `${opening}${newline}${indent}${SYMBOLS}\n${indent}`,
  );
}

function withNativeDebugSymbols(config) {
  return withGroovyAppBuildGradle(config, 'withNativeDebugSymbols', setNativeDebugSymbols);
}

module.exports = withNativeDebugSymbols;
module.exports.setNativeDebugSymbols = setNativeDebugSymbols;
