// Phones stay upright; on displays 600 dp and wider Android 16 lifts that lock for an app that
// targets API 36, and the app lays out for those windows. The manifest says so plainly: the main
// activity is resizable, and it keeps its state through a rotation, a fold or a window resize
// (each of those is a configuration change it handles, not a restart).
const { withAndroidManifest } = require('expo/config-plugins');

const HANDLED_CHANGES = ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout'];

function declareLargeScreens(manifest) {
  const application = manifest.manifest.application?.[0];
  const main = application?.activity?.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
  if (!main) throw new Error('withLargeScreens: the manifest has no .MainActivity');
  main.$['android:resizeableActivity'] = 'true';
  const changes = (main.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  for (const change of HANDLED_CHANGES) if (!changes.includes(change)) changes.push(change);
  main.$['android:configChanges'] = changes.join('|');
  return manifest;
}

function withLargeScreens(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = declareLargeScreens(mod.modResults);
    return mod;
  });
}

module.exports = withLargeScreens;
module.exports.declareLargeScreens = declareLargeScreens;
module.exports.HANDLED_CHANGES = HANDLED_CHANGES;
