/*
 * Exercises lookup, favourites, search and flags on the real country table, so several
 * expectations rest on its contents and order.
 */
import {
  countryList,
  favouriteCountries,
  findCountry,
  flagOf,
  initialDialCode,
  searchCountries,
} from './country_code';

// Canada answers "+1" because it is the first entry with that dial code; reordering the table
// would change this.
it.each([
  ['do', 'DO'],
  ['+1', 'CA'],
  ['república dominicana', 'DO'],
  ['nowhere', countryList()[0]?.code],
  [undefined, countryList()[0]?.code],
])('the selection %j is %s', (text, code) => {
  expect(findCountry(text).code).toBe(code);
});

it('the Dominican Republic dials +1, and the configured country gives the forms their start', () => {
  expect(findCountry('DO').dialCode).toBe('+1');
  expect([initialDialCode('', 'DO'), initialDialCode('+34', 'DO')]).toEqual(['+1', '+34']);
});

it('a shared dial code makes every country with it a favourite', () => {
  expect(favouriteCountries(['+1']).map((country) => country.code)).toEqual(
    expect.arrayContaining(['CA', 'DO', 'PR', 'US']),
  );
  expect(favouriteCountries(['+1']).every((country) => country.dialCode === '+1')).toBe(true);
});

it('searches codes, dial codes and names, ignoring case', () => {
  const dialCodes = new Set(searchCountries('+1').map((country) => country.dialCode));
  expect([...dialCodes]).toEqual(expect.arrayContaining(['+1', '+1684', '+1264']));
  // Ecuador matches through its name, which contains "do".
  expect(searchCountries('do').map((country) => country.code)).toEqual(expect.arrayContaining(['DO', 'EC']));
  expect(searchCountries('zzz')).toEqual([]);
});

it('draws the flag from the code', () => {
  // D is 3 letters after A and O is 14, giving 0x1F1E6 + 3 = 0x1F1E9 and 0x1F1E6 + 14 = 0x1F1F4.
  expect(flagOf('do')).toBe('\u{1F1E9}\u{1F1F4}');
});
