import { fallbackLocale, Messages } from '../../../../util/messages';

let isAdded = false;

/**
 * The applications' own texts travel with their screens: the table the app starts with lacks
 * them. Each screen adds them as its code loads, before it first draws.
 */
export function addPartnerTexts(): void {
  if (isAdded) return;
  isAdded = true;
  Messages.addTexts(
    fallbackLocale,
    require('../../../../../assets/language/es_partner.json') as Record<string, string>,
  );
}
