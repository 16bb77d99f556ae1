// The web bundle goes without reanimated's layout-animation presets and transitions, which the app
// never uses (no `entering`, `exiting` or `layout` anywhere); Android keeps the library whole.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const NOTHING = path.join(__dirname, 'scripts', 'metro', 'nothing.js');
const UNUSED_ON_WEB =
  /react-native-reanimated[\\/]lib[\\/]module[\\/]layoutReanimation[\\/](defaultAnimations|defaultTransitions)[\\/]index\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && UNUSED_ON_WEB.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: NOTHING };
  }
  return resolved;
};

module.exports = config;
