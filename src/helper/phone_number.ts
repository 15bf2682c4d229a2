// Phone numbers of the entry forms. The parser's metadata is a script of its own, fetched
// when a form with a phone field opens (loadPhoneParser) and in any case before a number is read.

import { loadOnce } from '../util/load_once';

/** The parser, fetched once; a failed fetch is tried again at the next use. */
export const loadPhoneParser = loadOnce(() => import('libphonenumber-js/min'));

/**
 * The dial code and the typed number as "+" + calling code + national number, digits only;
 * none when the parser refuses it or the number is not one of that country.
 */
export async function internationalNumber(dialCode: string, number: string): Promise<string | undefined> {
  try {
    const { parsePhoneNumberWithError } = await loadPhoneParser();
    const parsed = parsePhoneNumberWithError(dialCode + number);
    return parsed.isValid() ? `+${parsed.countryCallingCode}${parsed.nationalNumber}` : undefined;
  } catch {
    return undefined;
  }
}
