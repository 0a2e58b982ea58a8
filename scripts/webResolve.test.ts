/** @jest-environment node */

import { existsSync } from 'node:fs';
import path from 'node:path';

// A CommonJS module that the bundler's config loads as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webRedirect } = require('./webResolve') as {
  webRedirect: (origin: string, name: string, platform: string | null, valibotSubset?: string) => string | null;
};

const root = path.join(__dirname, '..');
/**
 * webRedirect compares the origin by its ending, so only the part from react-native-web onward has
 * to match; the root in front of it is free.
 */
const animated = path.join(root, 'node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const elsewhere = path.join(root, 'src', 'components', 'PagedListView.tsx');
const standIn = (name: string) => path.join(root, 'src', 'platform', 'deferredLists', `${name}.ts`);

describe("the browser build's redirects", () => {
  // Each row gives a title, the requiring file, the required name, the platform and the expected
  // answer. The last row covers the own-key check: a plain lookup of "constructor" would find the
  // function every object inherits and return it instead of null.
  it.each([
    ["Animated's FlatList, in the browser", animated, './components/AnimatedFlatList', 'web', standIn('AnimatedFlatList')],
    ["Animated's SectionList, in the browser", animated, './components/AnimatedSectionList', 'web', standIn('AnimatedSectionList')],
    ["Animated's other components stay", animated, './components/AnimatedView', 'web', null],
    ['the same name from another module stays', elsewhere, './components/AnimatedFlatList', 'web', null],
    ['phones keep the package', animated, './components/AnimatedFlatList', 'android', null],
    ['valibot, when the build cut a copy', elsewhere, 'valibot', 'web', '/cache/valibot-subset.mjs'],
    ['valibot on phones', elsewhere, 'valibot', 'ios', null],
    ["an object's own keys only", animated, 'constructor', 'web', null],
  ])('%s', (_case, origin, name, platform, expected) => {
    // Every row passes the copy's path, so the null rows also show that it is not handed out for
    // another name or on a phone.
    expect(webRedirect(origin, name, platform, '/cache/valibot-subset.mjs')).toBe(expected);
  });

  it('leaves valibot alone when no copy was cut', () => {
    expect(webRedirect(elsewhere, 'valibot', 'web', undefined)).toBeNull();
  });

  it('points at stand-ins that exist', () => {
    expect(existsSync(standIn('AnimatedFlatList')) && existsSync(standIn('AnimatedSectionList'))).toBe(true);
  });
});
