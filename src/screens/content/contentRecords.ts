import * as v from '../../services/schema';

import { formatDate } from '../../services/dateFormat';
import { idValue, listOf, maybe, numeric, textual } from '../../services/wireSchemas';

const shown = v.nullish(v.string());

/** The insurer's contact details in one language, as "ApplicationHelp/GetContactUs" sends them. */
export const contactRecordSchema = v.object({
  CompanyNameEN: shown,
  CompanyNameAR: shown,
  /** Without a scheme: the web row opens it over https. */
  Website: shown,
  /** One or more phone numbers joined by ",". */
  Hotline: maybe(textual),
  Email: shown,
  Address: shown,
  AddressAR: shown,
  /** The office's position in degrees; without both there is no map. */
  Lat: maybe(numeric),
  Long: maybe(numeric),
});

export type ContactRecord = v.InferOutput<typeof contactRecordSchema>;

/** One record per language; a record that cannot be read counts as missing. */
export const contactDataSchema = v.object({ ar: maybe(contactRecordSchema), en: maybe(contactRecordSchema) });

export type ContactData = v.InferOutput<typeof contactDataSchema>;

export const faqItemSchema = v.object({ Question: v.string(), Answer: shown });

export type FaqItem = v.InferOutput<typeof faqItemSchema>;

/** The questions in each language; a question that cannot be read is left out. */
export const faqDataSchema = v.object({ ar: maybe(listOf(faqItemSchema)), en: maybe(listOf(faqItemSchema)) });

export type FaqData = v.InferOutput<typeof faqDataSchema>;

/** One health article. */
export const healthTipSchema = v.object({
  /** Sent back as `Id` to fetch the whole article. */
  ID: idValue,
  /** The picture's link; empty or absent for the app's own article picture. */
  img: maybe(v.string()),
  title: shown,
  /** A date text of the server's. */
  time: shown,
  desc: shown,
});

export type HealthTip = v.InferOutput<typeof healthTipSchema>;

/** The part of a reply that holds both languages, read in the layout's one. */
export function inLanguage<T>(data: { ar?: T | null; en?: T | null } | null | undefined, rtl: boolean): T | null {
  return (rtl ? data?.ar : data?.en) ?? null;
}

/** The numbers of a hotline text, each as written; empty pieces are no numbers. */
export function hotlineNumbers(hotline: string | null | undefined): string[] {
  return (hotline ?? '')
    .split(',')
    .map((number) => number.trim())
    .filter((number) => number !== '');
}

/** Whether an article's title holds the search text, whatever the case of either. */
export function articleMatches(article: HealthTip, search: string): boolean {
  return (article.title ?? '').toLowerCase().includes(search.toLowerCase());
}

/** How many characters of an article the list shows. */
export const EXCERPT_LENGTH = 200;

/** The start of an article's text as the list shows it, always followed by " ...". */
export function articleExcerpt(desc: string | null | undefined): string {
  // Counted in characters as the member sees them: a cut must not split a character of two code units.
  return `${Array.from(desc ?? '').slice(0, EXCERPT_LENGTH).join('')} ...`;
}

/** An article's date as both screens show it. */
export function articleDate(time: string | null | undefined): string {
  return formatDate(time, 'MMM. DD, yyyy');
}
