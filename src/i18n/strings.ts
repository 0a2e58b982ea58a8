import { createInstance } from 'i18next';

import { allowRTL, languageAtLoad, platformIsRTL } from '../platform/layoutDirection';
import { arTranslations } from './ar';
import { enTranslations } from './en';

type KeysOf<T> = { [G in keyof T & string]: `${G}.${keyof T[G] & string}` }[keyof T & string];

/** Keys that screens ask for although neither table holds them; they show the missing-key text. */
type UntranslatedKey = 'popups.Appversion' | 'CameraScreen.openingMsg' | 'CameraScreen.notAuthorizedMsg';

export type TranslationKey = KeysOf<typeof enTranslations> | KeysOf<typeof arTranslations> | UntranslatedKey;

export type Language = 'ar' | 'en';

const lookup = createInstance();
void lookup.init({
  initAsync: false,
  resources: { en: { translation: enTranslations }, ar: { translation: arTranslations } },
  lng: languageAtLoad(),
  fallbackLng: 'en',
  keySeparator: '.',
  nsSeparator: false,
  interpolation: { escapeValue: false, skipOnVariables: true },
  returnNull: false,
  returnEmptyString: true,
  parseMissingKeyHandler: (key: string) => `[missing "${lookup.language}.${key}" translation]`,
});

/** The text of a dotted key in the current language; a key the Arabic table lacks comes from the English one. */
export function strings(key: TranslationKey, _ignored?: unknown): string {
  return lookup.t(key);
}

/** A form's message under a field: the text of its key, or nothing for the empty key. */
export function messageText(key: TranslationKey | ''): string {
  return key === '' ? '' : strings(key);
}

/** Sets the language of the lookup (the default and the current one). */
export function setLookupLanguage(lang: string): void {
  void lookup.changeLanguage(lang);
}

export function lookupLanguage(): string {
  return lookup.language;
}

/** Whether the lookup started in Arabic; fixed for the run. */
export const isRTL: boolean = lookup.language.startsWith('ar');
allowRTL(isRTL);

/** The platform's right-to-left flag when this module loaded; fixed for the run. */
export const IisRTL: boolean = platformIsRTL();
