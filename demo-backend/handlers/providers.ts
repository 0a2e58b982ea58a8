/** The provider network: its types, and providers by type and name or among the member's favourites. */

import { absent, groupStore, signedIn, text, whole, type Call, type DemoGroup } from '../call';
import { providerEmptyPng, providerTypePng } from '../pictures';
import { SEED_FAVOURITES, SEED_PROVIDER_TYPES, SEED_PROVIDERS, type ProviderTypeSeed } from '../seed/providers';
import type { DemoState } from '../state';
import type { ProviderOption, ProviderTypeRecord } from '../types';

/** The types' pictures in the file store, by type id. */
interface TypePictures {
  active: string;
  inactive: string;
  empty: string;
}

function storePicture(state: DemoState, key: string, bytes: Buffer): string {
  state.files.set(key, { ownerId: null, filename: key.split('/').pop() ?? key, type: 'image/png', bytes });
  return key;
}

export const providerStore = groupStore((state) => ({
  providers: SEED_PROVIDERS.map((p) => ({ ...p })),
  /** Member id → the ids of the providers the member marked. */
  favourites: new Map(Object.entries(SEED_FAVOURITES).map(([memberId, ids]) => [Number(memberId), new Set(ids)])),
  pictures: new Map(
    SEED_PROVIDER_TYPES.map((t): [number, TypePictures] => [
      t.ProviderTypeId,
      {
        // The active card draws the icon on white, an inactive one on the type's colour.
        active: storePicture(state, `providers/type-${t.ProviderTypeId}.png`, providerTypePng(t.glyph, t.color)),
        inactive: storePicture(state, `providers/type-${t.ProviderTypeId}-inactive.png`, providerTypePng(t.glyph, '#FFFFFF')),
        empty: storePicture(state, `providers/type-${t.ProviderTypeId}-empty.png`, providerEmptyPng(t.glyph, t.color)),
      },
    ]),
  ),
  notSelected: storePicture(state, 'providers/not-selected.png', providerEmptyPng('star', '#949494')),
}));

export const providerTypeOf = (id: number | null): ProviderTypeSeed | undefined => SEED_PROVIDER_TYPES.find((t) => t.ProviderTypeId === id);

/** A provider of that type, or undefined. */
export function providerOfType(state: DemoState, providerId: number, typeId: number) {
  return providerStore.of(state).providers.find((p) => p.ProviderID === providerId && p.ProviderTypeId === typeId);
}

function typeRecord(call: Call, t: ProviderTypeSeed): ProviderTypeRecord {
  const store = providerStore.of(call.state);
  const pictures = store.pictures.get(t.ProviderTypeId);
  const link = (key: string | undefined) => (key ? call.state.fileLink(key) : null);
  return {
    ProviderTypeId: t.ProviderTypeId,
    ProviderTypeName: call.t(t.name),
    Color: t.color,
    URL: link(pictures?.active),
    InactiveURL: link(pictures?.inactive),
    EmptyImage: link(pictures?.empty),
    EmptyKey: t.emptyKey ? (call.lang === 'ar' ? 1 : 0) : null,
    SearchKey: `type-${t.ProviderTypeId}`,
    NotSelectedImg: link(store.notSelected),
  };
}

const NONE_FOUND = { en: 'No providers were found.', ar: 'لم يتم العثور على مقدمي خدمة.' };

export const providersGroup: DemoGroup = {
  stores: [providerStore],
  paths: {
    // `isAll` false leaves out the two types the services page opens directly.
    'LocateProvider/GetProviderTypes': signedIn((call) => {
      const all = call.body.isAll !== false && call.body.isAll !== 'false';
      const types = SEED_PROVIDER_TYPES.filter((t) => all || (t.ProviderTypeId !== 1 && t.ProviderTypeId !== 2));
      return call.ok(
        types.map((t) => typeRecord(call, t)),
        { en: 'Provider types.', ar: 'أنواع مقدمي الخدمة.' },
      );
    }),

    // Found by any part of the name, in either language, without regard to case; a search that finds nothing
    // answers no list.
    'LocateProvider/GetAllProviders': signedIn((call) => {
      const typeId = whole(call.body.ProviderTypeID);
      if (typeId === null || !providerTypeOf(typeId)) {
        return call.invalid('ProviderTypeID', { en: 'The provider type is not valid.', ar: 'نوع مقدم الخدمة غير صحيح.' });
      }
      const favourites = call.body.IsFavorite === true || call.body.IsFavorite === 'true';
      const name = absent(call.body.ProviderName) ? null : text(call.body.ProviderName);
      const store = providerStore.of(call.state);
      const marked = store.favourites.get(call.member.userId) ?? new Set<number>();
      const wanted = name?.toLocaleLowerCase();
      const found = store.providers.filter(
        (p) =>
          p.ProviderTypeId === typeId &&
          (!favourites || marked.has(p.ProviderID)) &&
          (!wanted || [p.name.en, p.name.ar].some((n) => n.toLocaleLowerCase().includes(wanted))),
      );
      if (found.length === 0) return call.ok(null, NONE_FOUND);
      const options: ProviderOption[] = found.map((p) => ({ providerId: p.ProviderID, providerName: call.t(p.name) }));
      return call.ok(options, { en: 'Providers.', ar: 'مقدمو الخدمة.' });
    }),
  },
};
