import type { IconName } from './menu_button';

/** The icon of an address by its type: a house, a briefcase, or a location marker. */
export function addressTypeIcon(addressType: string | undefined): IconName {
  if (addressType === 'home') return 'home';
  if (addressType === 'office') return 'work';
  return 'location-on';
}
