// The country table of the phone fields' code picker. Only the entry screens import it, so it
// loads with them and not with the app's first page.
import TABLE from './country_codes.json';

export interface CountryCode {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  /** Mostly the country's own name in its own language. */
  name: string;
  /** With its leading "+"; several countries share some ("+1"). */
  dialCode: string;
}

const COUNTRIES: readonly CountryCode[] = (TABLE as [string, string, string][]).map(
  ([code, name, dialCode]) => ({
    code,
    name,
    dialCode,
  }),
);

export function countryList(): readonly CountryCode[] {
  return COUNTRIES;
}

/** The flag as its two regional-indicator letters, which the system's emoji font draws. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...Array.from(code.toUpperCase(), (letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** A code or a name, ignoring case, or a dial code exactly. */
export function matchesCountry(country: CountryCode, text: string): boolean {
  const wanted = text.toLowerCase();
  return (
    country.code.toLowerCase() === wanted ||
    country.dialCode === text ||
    country.name.toLowerCase() === wanted
  );
}

/**
 * The first country matching the text, tried by code, then dial code, then name; the
 * first of the list when none matches or there is no text.
 */
export function findCountry(text: string | undefined, list: readonly CountryCode[] = COUNTRIES): CountryCode {
  const first = list[0] as CountryCode;
  if (text === undefined || text === '') return first;
  const wanted = text.toLowerCase();
  return (
    list.find((country) => country.code.toLowerCase() === wanted) ??
    list.find((country) => country.dialCode === text) ??
    list.find((country) => country.name.toLowerCase() === wanted) ??
    first
  );
}

/** Every country matching any of the texts, in list order. */
export function favouriteCountries(
  texts: readonly string[],
  list: readonly CountryCode[] = COUNTRIES,
): CountryCode[] {
  return list.filter((country) => texts.some((text) => matchesCountry(country, text)));
}

/** The countries whose code, dial code or name contains the text, ignoring case. */
export function searchCountries(
  text: string,
  list: readonly CountryCode[] = COUNTRIES,
): readonly CountryCode[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return list;
  return list.filter(
    (country) =>
      country.code.toLowerCase().includes(wanted) ||
      country.dialCode.includes(wanted) ||
      country.name.toLowerCase().includes(wanted),
  );
}

/** The dial code the entry forms start with: the remembered one, else the configured country's. */
export function initialDialCode(remembered: string, configuredCountry: string | undefined): string {
  return remembered !== '' ? remembered : findCountry(configuredCountry).dialCode;
}
