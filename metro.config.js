// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships its own Bengali font as woff2 files.
config.resolver.assetExts.push('woff2', 'woff');

const stackInteractionManager = path.join(
  __dirname,
  'scripts/web-shims/stackInteractionManager.js',
);
// react-native-web's Animated without its list components: see the shim.
const animatedWithoutLists = path.join(__dirname, 'scripts/web-shims/Animated.js');
// The navigation packages' few derived colours, without the colour library: see the shim.
const navigationColor = path.join(__dirname, 'scripts/web-shims/color.js');

// On the web the gesture library asks for the animation library only in case it is there
// (a require inside a try), and nothing of the app's web build animates through it: the
// drawer's and the stack's web versions animate without it. Answering that one request
// with an empty module keeps about 100 KB (gzipped) of it out of the page's first script.
//
// On the phone the animation and gesture libraries (about a quarter of the release bundle)
// served only the drawer's layout and a stack's swipe back, which Android's stacks do not
// use. The drawer navigator draws its menu with the app's own layout on React Native's
// Animated (src/app/drawer/DrawerLayout.tsx, the same props), and the stack takes its
// gesture-free views, the ones it has for the web.
const phoneDrawerLayout = path.join(__dirname, 'src/app/drawer/DrawerLayout.tsx');
const stackWithoutGestures = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib/module/views/GestureHandler.js',
);
//
// The phone app does not link those libraries' native code (package.json, expo.autolinking):
// a phone build that asks for one of them fails here instead of on the farmer's phone.
const notLinkedOnPhones = /^react-native-(reanimated|worklets|gesture-handler)(\/|$)/;
//
// The SQLite library loads the development tools' client only in a development build (its
// require sits behind __DEV__); a release build answers it with an empty module.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (!context.dev && moduleName === 'expo/devtools' && /expo-sqlite[\\/]/.test(from)) {
    return { type: 'empty' };
  }
  if (platform === 'web') {
    if (
      moduleName === 'react-native-reanimated' &&
      /react-native-gesture-handler[\\/]/.test(from)
    ) {
      return { type: 'empty' };
    }
    // The stack's namespace import of react-native: see scripts/web-shims/.
    if (moduleName === '../InteractionManager' && /@react-navigation[\\/]stack[\\/]/.test(from)) {
      return { type: 'sourceFile', filePath: stackInteractionManager };
    }
    if (
      moduleName === '../../vendor/react-native/Animated/Animated' &&
      /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]/.test(from)
    ) {
      return { type: 'sourceFile', filePath: animatedWithoutLists };
    }
    if (moduleName === 'color' && /@react-navigation[\\/]/.test(from)) {
      return { type: 'sourceFile', filePath: navigationColor };
    }
  } else if (notLinkedOnPhones.test(moduleName)) {
    throw new Error(
      `${moduleName} is not linked into the phone app (package.json, expo.autolinking.exclude); ${from} asks for it.`,
    );
  } else if (
    moduleName === 'react-native-drawer-layout' &&
    /@react-navigation[\\/]drawer[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: phoneDrawerLayout };
  } else if (
    moduleName === '../GestureHandler' &&
    /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/.test(from)
  ) {
    return { type: 'sourceFile', filePath: stackWithoutGestures };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// The web build's scripts are minified harder than Metro's defaults: a second pass of the
// compressor, and Bengali text written as UTF-8 rather than as \u escapes (the page and
// its server say UTF-8). scripts/build-web.mjs sets KELVARA_WEB_EXPORT; the phone's bundle
// keeps the defaults.
if (process.env.KELVARA_WEB_EXPORT) {
  const minifier = config.transformer.minifierConfig;
  config.transformer.minifierConfig = {
    ...minifier,
    compress: { ...minifier.compress, passes: 2, pure_getters: true },
    output: { ...minifier.output, ascii_only: false },
  };
}

module.exports = config;
