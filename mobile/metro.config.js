// Expo's defaults, plus WOFF2 files as assets (the web build's fonts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// react-native-screens serves native platforms only: in a browser the tab navigator finds it
// disabled and draws plain views, so the web build leaves its code out.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  platform === 'web' && name === 'react-native-screens'
    ? { type: 'empty' }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);

module.exports = config;
