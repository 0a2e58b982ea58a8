// Expo's bundler settings, and the font format of the browser build's text face (WOFF2).
const { getDefaultConfig } = require('expo/metro-config');

const { webRedirect } = require('./scripts/webResolve');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The browser build takes a few modules from elsewhere: the cut valibot, the deferred animated lists.
const valibotSubset = process.env.VALIBOT_SUBSET;
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const redirect = webRedirect(context.originModulePath, name, platform, valibotSubset);
  return redirect ? { type: 'sourceFile', filePath: redirect } : (resolveNext ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
