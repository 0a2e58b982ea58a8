import type { Page } from '@playwright/test';

import { SEED_GOVERNORATES } from '../../demo-backend/seed/addresses';
import { DEMO_MAP_PLACES } from '../../demo-backend/seed/maps';
import type { AppLanguage } from '../fixtures';
import { button } from './locators';
import { text } from './session';

/** The help numbers of the screens on the address roads (home, orders, order form, addresses, address form). */
export const ADDRESS_ROAD_HELP = [3, 50, 51, 52, 6, 35, 17, 34];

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

/**
 * Opens a signed-in screen by its registered name through the app's navigator, for screens no built tile reaches.
 */
export async function openScreen(page: Page, name: string) {
  await page.evaluate((screen) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (name: string) => void } }; child: Fiber | null; sibling: Fiber | null };
    const host = document.getElementById('root') as unknown as Record<string, unknown>;
    const key = Object.keys(host).find((name) => name.startsWith('__reactContainer$'));
    const stack: Fiber[] = key ? [host[key] as Fiber] : [];
    while (stack.length) {
      const fiber = stack.pop() as Fiber;
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation?.navigate) {
        navigation.navigate(screen);
        return;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('no navigator found');
  }, name);
}
