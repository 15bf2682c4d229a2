import { Linking } from 'react-native';

import { openableScheme, type ExternalUrl } from './external_url';

// Phones: the system hands the address to the application registered for it. A device may say
// it cannot open an address it would (Android without a declared query), so `open` still tries
// and reports what happened.

export const deviceExternalUrl = {
  async canOpen(url) {
    if (openableScheme(url) === undefined) return false;
    return Linking.canOpenURL(url).catch(() => false);
  },
  async open(url) {
    if (openableScheme(url) === undefined) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ExternalUrl;
