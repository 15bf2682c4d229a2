// Phone numbers of the entry forms. The parser's metadata is a script of its own, fetched
// when a form with a phone field opens (loadPhoneParser) and in any case before a number is read.

import { loadOnce } from '../util/load_once';

/** The parser, fetched once; a failed fetch is tried again at the next use. */
export const loadPhoneParser = loadOnce(() => import('libphonenumber-js/min'));

/** A typed number read by the parser: its international form, not a number, or no parser to read it. */
export type PhoneReading = { kind: 'valid'; number: string } | { kind: 'invalid' } | { kind: 'unavailable' };

/**
 * The dial code and the typed number as "+" + calling code + national number, digits only;
 * invalid when the parser refuses it or the number is not one of that country, unavailable
 * when the parser's script could not be fetched.
 */
export async function internationalNumber(dialCode: string, number: string): Promise<PhoneReading> {
  let parser: Awaited<ReturnType<typeof loadPhoneParser>>;
  try {
    parser = await loadPhoneParser();
  } catch {
    return { kind: 'unavailable' };
  }
  try {
    const parsed = parser.parsePhoneNumberWithError(dialCode + number);
    return parsed.isValid()
      ? { kind: 'valid', number: `+${parsed.countryCallingCode}${parsed.nationalNumber}` }
      : { kind: 'invalid' };
  } catch {
    return { kind: 'invalid' };
  }
}
