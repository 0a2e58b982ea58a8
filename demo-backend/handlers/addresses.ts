/** The member's delivery addresses. */

import { groupStore, isOutcome, signedIn, whole, type DemoGroup } from '../call';
import { SEED_ADDRESSES, type AddressSeed } from '../seed';
import type { Bilingual, MemberAddress } from '../types';

export const ADDRESS_NOT_FOUND: Bilingual = { en: 'This address was not found.', ar: 'لم يتم العثور على هذا العنوان.' };

export const addressStore = groupStore(() => ({
  addresses: new Map<number, AddressSeed>(SEED_ADDRESSES.map((a) => [a.AddressID, { ...a }])),
}));

export const addressesGroup: DemoGroup = {
  stores: [addressStore],
  paths: {
    'Adress/GetAllAdress': signedIn((call) => {
      const list: MemberAddress[] = call.mine(addressStore.of(call.state).addresses.values()).map(({ ownerId: _owner, ...address }) => address);
      return call.ok(list, { en: 'Your addresses.', ar: 'عناوينك.' });
    }),

    'Adress/DeleteAddress': signedIn((call) => {
      const id = whole(call.body.Id);
      if (id === null) return call.invalid('Id', { en: 'The address id is required.', ar: 'رقم العنوان مطلوب.' });
      const { addresses } = addressStore.of(call.state);
      const address = call.own(addresses.get(id), ADDRESS_NOT_FOUND);
      if (isOutcome(address)) return address;
      addresses.delete(id);
      return call.ok(null, { en: 'The address has been deleted.', ar: 'تم حذف العنوان.' });
    }),
  },
};
