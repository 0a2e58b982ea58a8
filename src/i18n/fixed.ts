import { platformIsRTL } from '../platform/layoutDirection';
import { fixedTextsIn } from './fixedTexts';

/** This run's fixed texts: the direction is read once, when the module loads; a language change restarts the app. */
export const fixed = fixedTextsIn(platformIsRTL() ? 'ar' : 'en');
