const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads the fonts as WOFF2, which Metro does not take as an asset by default.
config.resolver.assetExts.push('woff2');

// The router's native tabs draw their Material icons through expo-symbols, which ships the whole
// Material Symbols face (about 1 MB). The kit's subset holds every symbol the app names, the tab
// bar's among them, so it stands in for the whole face.
const FULL_ICON_FACE = 'MaterialSymbols_400Regular.ttf';
const ICON_SUBSET = path.join(__dirname, 'packages', 'design', 'fonts', 'MaterialSymbols.ttf');

const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const WORKLETS_VERSION_UNCHECKED = path.join(__dirname, 'metro', 'workletsVersionUnchecked.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (path.basename(moduleName) === FULL_ICON_FACE) {
    return { type: 'assetFiles', filePaths: [ICON_SUBSET] };
  }
  if (moduleName === WORKLETS_VERSION_CHECK && !context.dev) {
    return { type: 'sourceFile', filePath: WORKLETS_VERSION_UNCHECKED };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each module runs when one of its imports is first used, not all of them as the bundle starts:
// the first screen pays for the modules it draws with. With the graph optimised (every export),
// Expo keeps a module whose import has side effects where it was.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
