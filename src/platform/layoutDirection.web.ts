import type { LayoutDirectionAdapter } from './layoutDirection.types';

// react-native-web's direction manager does nothing; the document's dir and lang set the direction.
// index.html sets them from the stored language before the first draw (see public/index.html).

export function platformIsRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export function applyLayoutDirection(rtl: boolean, lang: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = lang;
}

/** Phones mirror "left" and "right" in right-to-left layout; the browser takes them literally, so mirror here. */
export function mirrorTextAlign<T extends string | undefined>(align: T): T {
  if (!platformIsRTL()) return align;
  if (align === 'left') return 'right' as T;
  if (align === 'right') return 'left' as T;
  return align;
}

/** The page's dir and lang were set from the stored language before anything was drawn. */
export function languageAtLoad(): 'ar' | 'en' {
  if (typeof document === 'undefined') return 'ar';
  return document.documentElement.lang.startsWith('en') ? 'en' : 'ar';
}

export function allowRTL(_allowed: boolean): void {}

// Typed against the surface both siblings share.
void ({ platformIsRTL, applyLayoutDirection, mirrorTextAlign, languageAtLoad, allowRTL } satisfies LayoutDirectionAdapter);
