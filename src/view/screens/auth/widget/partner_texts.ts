import { fallbackLocale, Messages } from '../../../../util/messages';

let isAdded = false;

/**
 * The applications' own texts travel with their screens: the table the app starts with lacks
 * them. Each screen adds them to the Spanish table it holds as its code loads, before it first
 * draws; a key the table has keeps its text.
 */
export function addPartnerTexts(): void {
  if (isAdded) return;
  isAdded = true;
  const entries = require('../../../../../assets/language/es_partner.json') as Record<string, string>;
  const locale = `${fallbackLocale.languageCode}_${fallbackLocale.countryCode}`;
  const table = Messages.keys[locale];
  // The root sets the same map again at each of its renders: added in place, the texts stay.
  if (table === undefined) Messages.set({ ...Messages.keys, [locale]: { ...entries } });
  else for (const [key, text] of Object.entries(entries)) if (!Object.hasOwn(table, key)) table[key] = text;
}
