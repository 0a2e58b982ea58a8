// Expo's bundler settings, and the font format of the browser build's text face (WOFF2).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web build's valibot: only the functions the app uses (scripts/librarySubsets.mjs writes it).
const valibotSubset = process.env.VALIBOT_SUBSET;
if (valibotSubset) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) =>
    name === 'valibot' && platform === 'web'
      ? { type: 'sourceFile', filePath: valibotSubset }
      : (resolveNext ?? context.resolveRequest)(context, name, platform);
}

module.exports = config;
