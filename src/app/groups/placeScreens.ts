// The provider network and the member's addresses.
export { default as Addresses } from '../../screens/addresses/AddressesScreen';
export { default as AddAddress } from '../../screens/addresses/AddAddressScreen';
export { default as Locate } from '../../screens/providers/LocateScreen';
export { default as FavouriteLocate } from '../../screens/providers/FavouriteLocateScreen';
export { default as LocateDetails } from '../../screens/providers/LocateDetailsScreen';
export { default as DoctorDetails } from '../../screens/providers/DoctorDetailsScreen';
// The insurer's office on the map comes with the other maps.
export { default as ContactUs } from '../../screens/content/ContactUsScreen';
