import { Fonts } from './fonts';

/**
 * The font files to load, under every family name the font roles use. The face is the one phones draw, as WOFF2
 * without hinting: half the TrueType file on the wire (`npm run fonts` makes it). Every role draws one family
 * here, so the file is fetched once.
 */
export const fontFaces: Record<string, number> = Object.fromEntries(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, which the bundler resolves as it does pictures
  Object.values(Fonts).map((family) => [family, require('../Assets/fonts/Almarai-Bold.woff2')]),
);
