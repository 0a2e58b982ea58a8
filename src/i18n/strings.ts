import { allowRTL, languageAtLoad, platformIsRTL } from '../platform/layoutDirection';
import { arTranslations } from './ar';
import { enTranslations } from './en';

type KeysOf<T> = { [G in keyof T & string]: `${G}.${keyof T[G] & string}` }[keyof T & string];

/** Keys that screens ask for although neither table holds them; they show the missing-key text. */
type UntranslatedKey = 'popups.Appversion' | 'CameraScreen.openingMsg' | 'CameraScreen.notAuthorizedMsg';

export type TranslationKey = KeysOf<typeof enTranslations> | KeysOf<typeof arTranslations> | UntranslatedKey;

export type Language = 'ar' | 'en';

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

// A plain two-level lookup: the texts are fixed tables with no plurals, contexts or placeholders, so a general
// translation library would only add to the start.
const tables: Readonly<Record<Language, Table>> = { ar: arTranslations, en: enTranslations };
/** Where a key the current language lacks is looked up next. */
const FALLBACK: Language = 'en';

let current: Language = languageAtLoad();

function textIn(table: Table, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const text = table[key.slice(0, dot)]?.[key.slice(dot + 1)];
  return typeof text === 'string' ? text : undefined;
}

/** The text of a dotted key in the current language; a key the Arabic table lacks comes from the English one. */
export function strings(key: TranslationKey): string {
  return textIn(tables[current], key) ?? textIn(tables[FALLBACK], key) ?? `[missing "${current}.${key}" translation]`;
}

/** A form's message under a field: the text of its key, or nothing for the empty key. */
export function messageText(key: TranslationKey | ''): string {
  return key === '' ? '' : strings(key);
}

/** Sets the language of the lookup by its code ("ar", "en-GB"); a language without a table of its own reads English. */
export function setLookupLanguage(lang: string): void {
  current = lang.split(/[-_]/)[0] === 'ar' ? 'ar' : 'en';
}

export function lookupLanguage(): string {
  return current;
}

/** Whether the lookup started in Arabic; fixed for the run. */
export const isRTL: boolean = current === 'ar';
allowRTL(isRTL);

/** The platform's right-to-left flag when this module loaded; fixed for the run. */
export const IisRTL: boolean = platformIsRTL();
