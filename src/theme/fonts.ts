import { platformName } from '../platform/detection';

// One face serves every role: the bold cut of Almarai. The roles only say what the caller means.
// The font file is registered under a different family name on each platform.
const bold = platformName === 'android' ? 'AlmaraiBold' : 'Almarai-Bold';

export const Fonts = {
  SFProTextRegular: bold,
  SFProTextMedium: bold,
  SFProTextSemibold: bold,
  SFProTextBold: bold,
  SFProTextHeavy: bold,
  SFProTextLight: bold,
  MicrosoftPhagsPaBold: bold,
  SourceSansProRegular: 'Almarai-Bold',
} as const;

export type FontRole = keyof typeof Fonts;
