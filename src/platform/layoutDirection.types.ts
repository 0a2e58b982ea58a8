export interface LayoutDirectionAdapter {
  /** On exactly when the app runs in Arabic. */
  platformIsRTL(): boolean;
  /** Sets the direction the next start will lay out in (a phone applies it only after a restart). */
  applyLayoutDirection(rtl: boolean, lang: string): void;
  /** A text alignment as the platform needs it to mirror "left" and "right" in right-to-left layout. */
  mirrorTextAlign<T extends string | undefined>(align: T): T;
  /** The language the run was laid out for when it started; the stored choice is only readable later. */
  languageAtLoad(): 'ar' | 'en';
  allowRTL(allowed: boolean): void;
}
