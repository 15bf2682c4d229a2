// The delivery-location screens load together, as one piece of code, when the first of them
// opens: they share the address tile, the permission check and the map's wrapper.
export { AccessLocationScreen } from './access_location_screen';
export { MapScreen } from './map_screen';
export { PickMapScreen } from './pick_map_screen';
export { AddAddressScreen } from '../address/add_address_screen';
export { AddressScreen } from '../address/address_screen';
export { LocationSearchDialog } from './widget/location_search_dialog';
