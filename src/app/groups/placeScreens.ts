// The provider network and the member's addresses.
export { default as Addresses } from '../../screens/addresses/AddressesScreen';
// The insurer's office on the map comes with the other maps.
export { default as ContactUs } from '../../screens/content/ContactUsScreen';
