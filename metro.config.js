// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships its own Bengali font as woff2 files.
config.resolver.assetExts.push('woff2', 'woff');

module.exports = config;
