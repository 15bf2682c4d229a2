// The delivery-location screens load together, as one piece of code, when the first of them
// opens: they share the permission check and the map's wrapper. The address book comes with the
// dashboard's script, beside the checkout that shares its address tiles.
import './location_texts';
export { AccessLocationScreen } from './access_location_screen';
export { MapScreen } from './map_screen';
export { PickMapScreen } from './pick_map_screen';
export { LocationSearchDialog } from './widget/location_search_dialog';
