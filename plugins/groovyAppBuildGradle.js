// One edit of the app's build.gradle as text, for the plugins that change it. The edits are
// written for the template's Groovy file: a Kotlin build file is an error, not a silent no-op.
const { withAppBuildGradle } = require('expo/config-plugins');

function withGroovyAppBuildGradle(config, plugin, edit) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error(`${plugin}: the app build file is not Groovy`);
    }
    mod.modResults.contents = edit(mod.modResults.contents);
    return mod;
  });
}

module.exports = { withGroovyAppBuildGradle };
