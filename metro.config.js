// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships its own Bengali font as woff2 files.
config.resolver.assetExts.push('woff2', 'woff');

// On the web the gesture library asks for the animation library only in case it is there
// (a require inside a try), and nothing of the app's web build animates through it: the
// drawer's and the stack's web versions animate without it. Answering that one request
// with an empty module keeps about 100 KB (gzipped) of it out of the page's first script.
// Phones keep it: there the drawer runs on it.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
