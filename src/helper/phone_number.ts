// Phone numbers of the entry forms. Only their screens import this, so the parser's
// metadata loads with them.
import { parsePhoneNumberWithError } from 'libphonenumber-js/min';

/**
 * The dial code and the typed number as "+" + calling code + national number, digits only;
 * none when the parser refuses it or the number is not one of that country.
 */
export function internationalNumber(dialCode: string, number: string): string | undefined {
  try {
    const parsed = parsePhoneNumberWithError(dialCode + number);
    return parsed.isValid() ? `+${parsed.countryCallingCode}${parsed.nationalNumber}` : undefined;
  } catch {
    return undefined;
  }
}
