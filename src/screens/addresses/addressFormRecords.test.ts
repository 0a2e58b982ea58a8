/*
 * Checks the form's pure functions without rendering anything: the save body, the three checks
 * behind Save and the digit filter. The cases are tables, each row giving the input and the exact
 * result. Body cases go through draft, which supplies a complete new address, so a row states only
 * what differs from it.
 */
import {
  addressOfRoute,
  checkAddressForm,
  digitsOnly,
  fieldsOf,
  NO_MESSAGES,
  saveAddressRequest,
  type AddressDraft,
  type AddressMessages,
} from './addressFormRecords';

const cairo = { CityId: 1, CityName: 'Cairo' };
const zamalek = { regionId: 11, regionName: 'Zamalek' };
/**
 * The overrides are spread last and replace whole properties: a row that gives fields replaces the
 * empty object and is not merged with it.
 */
const draft = (over: Partial<AddressDraft>): AddressDraft => ({ stored: {}, city: cairo, region: zamalek, fields: {}, position: null, ...over });

describe('the save body', () => {
  // In the stored case FloorNo 0 becomes the text "0" through fieldsOf and the number 0 again in
  // the body, so the ground floor is not taken for an empty one. The stored IsDefault of 1 still
  // goes out as 0.
  it.each<[string, Partial<AddressDraft>, Record<string, unknown>]>([
    [
      'a new address with only its text: no keys for the rest, no position',
      { fields: { address: 'Tahrir ' } },
      { id: null, cityId: 1, distinctId: 11, address: 'Tahrir ', latitude: 0, longtitude: 0, isDefault: 0 },
    ],
    [
      'a stored address: its id, its position and every detail it has, the ground floor included',
      {
        stored: { AddressID: 501, Latitude: 30.06, Longitude: 31.22, FloorNo: 0, BuildingVillaNo: '14', IsDefault: 1 },
        fields: fieldsOf({ AddressName: 'Zamalek', FloorNo: 0, BuildingVillaNo: '14', ApartmentNo: null }),
      },
      { id: 501, cityId: 1, distinctId: 11, address: 'Zamalek', building: '14', floorNo: 0, latitude: 30.06, longtitude: 31.22, isDefault: 0 },
    ],
    [
      'the position found replaces the stored one; an emptied floor goes as null, a typed 05 as 5',
      { stored: { AddressID: 7, Latitude: 30.06, Longitude: 31.22 }, position: { latitude: 31.2, longitude: 29.9 }, fields: { floor: '' } },
      { id: 7, cityId: 1, distinctId: 11, floorNo: null, latitude: 31.2, longtitude: 29.9, isDefault: 0 },
    ],
    [
      'a hidden recipient still goes when the address had one',
      { fields: { address: 'x', floor: '05', recipient: 'Mona', landmark: '', apartment: '3' } },
      { id: null, cityId: 1, distinctId: 11, address: 'x', floorNo: 5, recipientName: 'Mona', landMark: '', apartmentNo: '3', latitude: 0, longtitude: 0, isDefault: 0 },
    ],
  ])('%s', (_case, over, body) => {
    expect(saveAddressRequest(draft(over))).toEqual(body);
  });

  // Each inner array is one argument list, so [[]] passes an empty array. None of the four values
  // carries an AddressID, which makes the id null.
  it.each([[{}], [[]], [null], ['5']])('reads %j as a new address', (data) => {
    expect(saveAddressRequest(draft({ stored: addressOfRoute(data) })).id).toBeNull();
  });
});

describe("Save's checks", () => {
  const shown: AddressMessages = { governorate: 'msg.val43', district: 'msg.val44', address: 'msg.val8' };
  // The checks stop at the first failure, which is why the first row reports no missing district
  // or address. The last row starts with all three messages shown and loses only the address one.
  it.each<[string, Parameters<typeof checkAddressForm>, AddressMessages, boolean]>([
    ['nothing chosen: only the governorate', [null, null, '', NO_MESSAGES], { ...NO_MESSAGES, governorate: 'msg.val43' }, false],
    ['a governorate: the district, the earlier message kept', [cairo, null, '', { ...NO_MESSAGES, governorate: 'msg.val43' }], { ...NO_MESSAGES, governorate: 'msg.val43', district: 'msg.val44' }, false],
    ['a text of spaces counts as none', [cairo, zamalek, '   ', NO_MESSAGES], { ...NO_MESSAGES, address: 'msg.val8' }, false],
    ['all there: only the address message goes', [cairo, zamalek, 'x', shown], { ...shown, address: '' }, true],
  ])('%s', (_case, args, messages, valid) => {
    expect(checkAddressForm(...args)).toEqual({ valid, messages });
  });
});

// In the mixed Arabic case the low four bits of each digit's code give its value: U+0661 gives 1,
// U+0662 gives 2 and U+06F3 gives 3. The letter between them is dropped, leaving "123".
it.each([
  { typed: '12a', max: undefined, kept: '12' },
  { typed: '1a2 b3', max: undefined, kept: '123' },
  // An Arabic keyboard's digits are digits too.
  { typed: '١٢ب۳', max: undefined, kept: '123' },
  { typed: '123', max: 2, kept: '12' },
])('a digits field keeps $typed as $kept', ({ typed, max, kept }) => {
  expect(digitsOnly(typed, max)).toBe(kept);
});
