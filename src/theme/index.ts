import { colors } from './colors';

export { Fonts } from './fonts';
export { generalStyle } from './generalStyle';
export { colors };

/** Most screens reach the palette through the theme. */
export const theme = { colors };
