import { Almarai_700Bold } from '@expo-google-fonts/almarai';

import { Fonts } from './fonts';

/** The font files to load, under every family name the font roles use (one file: the bold cut of Almarai). */
export const fontFaces: Record<string, number> = Object.fromEntries(Object.values(Fonts).map((family) => [family, Almarai_700Bold]));
