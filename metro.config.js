const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Bundles the two legal documents (assets/pdf/*.pdf) as assets.
if (!config.resolver.assetExts.includes('pdf')) config.resolver.assetExts.push('pdf');

// Babel writes the EXPO_PUBLIC_* settings into the transformed code, but Metro's transform cache
// does not key on the environment: without this a warm cache hands a build with other settings
// the code of the last one.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

// In the browser the root stack keeps a covered page at its size instead of react-native-screens'
// `display: none`, which has react-native-web measure every view of the page again (see the module).
const webStackScreens = path.join(__dirname, 'src/ui/route/web_stack_screens.tsx');
// The gesture library's legacy browser handlers, which the app never turns on, and Hammer.js with
// them, stay out of the web build.
const legacyWebGestures = path.join(__dirname, 'src/base_view/legacy_web_gestures.ts');
const legacyWebGestureFolder = `${path.sep}react-native-gesture-handler${path.sep}lib${path.sep}module${path.sep}web_hammer${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-screens') {
    return { type: 'sourceFile', filePath: webStackScreens };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.includes(legacyWebGestureFolder) &&
    !context.originModulePath.includes(legacyWebGestureFolder)
  ) {
    return { type: 'sourceFile', filePath: legacyWebGestures };
  }
  return resolved;
};

module.exports = config;
