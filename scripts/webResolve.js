// Where the browser build takes a module from other than the package itself (metro.config.js).
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));

// react-native-web's Animated carries its animated FlatList and SectionList, and with them the whole virtualized
// list (some 50 KB of code), into the start of every build that animates anything; the app animates no list. The
// stand-ins fetch the real ones on first use.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const deferredLists = {
  './components/AnimatedFlatList': path.join(root, 'src', 'platform', 'deferredLists', 'AnimatedFlatList.ts'),
  './components/AnimatedSectionList': path.join(root, 'src', 'platform', 'deferredLists', 'AnimatedSectionList.ts'),
};

/**
 * The file the browser build takes for `name` required from `origin`, or null for the usual resolution.
 * `valibotSubset`: the cut copy of valibot (scripts/librarySubsets.mjs), when the build made one.
 */
function webRedirect(origin, name, platform, valibotSubset) {
  if (platform !== 'web') return null;
  if (name === 'valibot') return valibotSubset || null;
  if (origin.endsWith(ANIMATED) && Object.hasOwn(deferredLists, name)) return deferredLists[name];
  return null;
}

module.exports = { webRedirect };
