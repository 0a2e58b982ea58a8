import { arTranslations } from '../../src/i18n/ar';
import { enTranslations } from '../../src/i18n/en';
import { fixedTextsIn, type FixedTexts } from '../../src/i18n/fixedTexts';
import type { AppLanguage } from '../fixtures';

type Tables = typeof enTranslations;
type Key = { [G in keyof Tables & string]: `${G}.${keyof Tables[G] & string}` }[keyof Tables & string];

/** A text of the app's tables in the walk's language. */
export function text(lang: AppLanguage, key: Key): string {
  const [group, name] = key.split('.') as [keyof Tables, string];
  const table = (lang === 'ar' ? arTranslations : enTranslations) as unknown as Record<string, Record<string, string>>;
  return table[group][name] ?? (enTranslations as unknown as Record<string, Record<string, string>>)[group][name];
}

/** The app's fixed texts that follow the layout direction rather than the tables, in the walk's language. */
export function fixed(lang: AppLanguage): FixedTexts {
  return fixedTextsIn(lang);
}
