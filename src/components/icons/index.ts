import { createIconSet } from './createIconSet';
import { glyphMaps } from './glyphMaps';

/**
 * The icon sets the app draws from, cut down to the icons it uses (iconNames.json; `npm run fonts` writes the
 * fonts and glyph maps): a screen fetches a few kilobytes of glyphs instead of a whole set. An icon not in the
 * list is a type error where it is drawn. The family names are the app's own, so the cut fonts never stand in
 * for a full set of the same name.
 */
export const FontAwesome = createIconSet(glyphMaps.FontAwesome, 'app-FontAwesome', require('../../Assets/fonts/icons/FontAwesome.ttf'));
export const AntDesign = createIconSet(glyphMaps.AntDesign, 'app-AntDesign', require('../../Assets/fonts/icons/AntDesign.ttf'));
export const Ionicons = createIconSet(glyphMaps.Ionicons, 'app-Ionicons', require('../../Assets/fonts/icons/Ionicons.ttf'));
export const Feather = createIconSet(glyphMaps.Feather, 'app-Feather', require('../../Assets/fonts/icons/Feather.ttf'));
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'app-MaterialCommunityIcons',
  require('../../Assets/fonts/icons/MaterialCommunityIcons.ttf'),
);

export type IconSetName = keyof typeof glyphMaps;
export type IconName<S extends IconSetName> = keyof (typeof glyphMaps)[S] & string;
