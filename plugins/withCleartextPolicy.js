// Release builds speak HTTPS only; plain HTTP is let through only when the build points at local services.
const { withAndroidManifest } = require('expo/config-plugins');

function setCleartext(manifest, allowed) {
  const application = manifest.manifest.application?.[0];
  if (application) application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
  return manifest;
}

function withCleartextPolicy(config, { allowed = false } = {}) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setCleartext(mod.modResults, allowed);
    return mod;
  });
}

module.exports = withCleartextPolicy;
module.exports.setCleartext = setCleartext;
