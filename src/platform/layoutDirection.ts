import { I18nManager } from 'react-native';

import type { LayoutDirectionAdapter } from './layoutDirection.types';

/** The platform's right-to-left flag: on exactly when the app runs in Arabic. */
export function platformIsRTL(): boolean {
  return I18nManager.isRTL;
}

/** Sets the direction the next start will lay out in; the platform applies it only after a restart. */
export function applyLayoutDirection(rtl: boolean, lang: string): void {
  void lang;
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(rtl);
}

/** The platform mirrors "left" and "right" in text alignment on its own. */
export function mirrorTextAlign<T extends string | undefined>(align: T): T {
  return align;
}

/** The language the last run laid the app out for; the stored choice is only readable later. */
export function languageAtLoad(): 'ar' | 'en' {
  return I18nManager.isRTL ? 'ar' : 'en';
}

export function allowRTL(allowed: boolean): void {
  I18nManager.allowRTL(allowed);
}

// Typed against the surface both siblings share.
void ({ platformIsRTL, applyLayoutDirection, mirrorTextAlign, languageAtLoad, allowRTL } satisfies LayoutDirectionAdapter);
