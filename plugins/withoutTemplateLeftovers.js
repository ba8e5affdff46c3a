// Takes out the resources that the template and Expo's own plugins write but nothing reads:
// - drawable/ic_launcher_background.xml, the template's old splash, which no theme names since
//   the splash moved to Android 12's splash screen API;
// - color/iconBackground, the adaptive icon's plain background, unused while the icon has a
//   background image;
// - color/colorPrimary and AppTheme's item naming it, the template's blue: the app draws its own
//   bars and controls, and the theme falls back to AppCompat's default.
// The plugins that write them run after the project's own, so this runs as a finalized mod, once
// every file has been written.
const fs = require('node:fs/promises');
const path = require('node:path');
const { AndroidConfig, XML, withFinalizedMod } = require('expo/config-plugins');

const LEFTOVER_FILES = ['drawable/ic_launcher_background.xml'];
const LEFTOVER_COLORS = ['iconBackground', 'colorPrimary'];
const LEFTOVER_THEME_ITEMS = ['colorPrimary'];

/** values/colors.xml and values/styles.xml, as parsed, without the leftovers. */
function withoutLeftovers({ colors, styles }) {
  for (const name of LEFTOVER_COLORS) colors = AndroidConfig.Colors.removeColorItem(name, colors);
  for (const name of LEFTOVER_THEME_ITEMS) {
    styles = AndroidConfig.Styles.removeStylesItem({
      name,
      xml: styles,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
    });
  }
  return { colors, styles };
}

function withoutTemplateLeftovers(config) {
  return withFinalizedMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const file of LEFTOVER_FILES) await fs.rm(path.join(res, file), { force: true });
      const at = {
        colors: path.join(res, 'values/colors.xml'),
        styles: path.join(res, 'values/styles.xml'),
      };
      const read = (file) => AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
      const cleaned = withoutLeftovers({
        colors: await read(at.colors),
        styles: await read(at.styles),
      });
      await XML.writeXMLAsync({ path: at.colors, xml: cleaned.colors });
      await XML.writeXMLAsync({ path: at.styles, xml: cleaned.styles });
      return mod;
    },
  ]);
}

module.exports = withoutTemplateLeftovers;
Object.assign(module.exports, {
  LEFTOVER_COLORS,
  LEFTOVER_FILES,
  LEFTOVER_THEME_ITEMS,
  withoutLeftovers,
});
