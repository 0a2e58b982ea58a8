import type { Page } from '@playwright/test';

import { SEED_GOVERNORATES } from '../../demo-backend/seed/addresses';
import { DEMO_MAP_PLACES } from '../../demo-backend/seed/maps';
import type { AppLanguage } from '../fixtures';
import { HOME_HELP } from './home';
import { button } from './locators';
import { text } from './texts';

// The addresses road: "Addresses" and the address form, from the list or from the order form.

/** Help numbers of the road's screens (and of the home pages, the orders and the order form). */
export const ADDRESSES_HELP = [...HOME_HELP, 6, 35, 17, 34];

type FieldKey = 'address.address' | 'address.building' | 'address.floor' | 'address.apt' | 'address.landmark' | 'address.recipient';

/** A text field of the address form by its label. */
export const addressField = (page: Page, lang: AppLanguage, key: FieldKey) => page.getByRole('textbox', { name: text(lang, key), exact: true });

/** Picks a governorate or a district: the field opens its sheet, the row is the choice. */
export async function chooseFromList(page: Page, lang: AppLanguage, key: 'address.Governorate' | 'address.Region', name: string) {
  await button(page, text(lang, key)).click();
  await button(page, name).click();
  await page.getByRole('heading', { name: text(lang, 'miscelenus.SelectPopupText') }).waitFor({ state: 'hidden' });
}

/** The text "My location" gives at a place of the demo maps service, in the layout's language. */
export function placeText(place: keyof typeof DEMO_MAP_PLACES, lang: AppLanguage): string {
  return DEMO_MAP_PLACES[place].components[lang].map((part) => `${part} `).join('');
}

/** A governorate's name as the demo lists give it in the walk's language. */
export function governorate(cityId: number, lang: AppLanguage): string {
  const found = SEED_GOVERNORATES.find((g) => g.CityId === cityId);
  if (!found) throw new Error(`no governorate ${cityId}`);
  return found.name[lang];
}

/** A district's name as the demo lists give it in the walk's language. */
export function district(regionId: number, lang: AppLanguage): string {
  const found = SEED_GOVERNORATES.flatMap((g) => g.districts).find((d) => d.regionId === regionId);
  if (!found) throw new Error(`no district ${regionId}`);
  return found.name[lang];
}

