// Writes the country table of the phone fields' code picker, src/helper/country_codes.json,
// from the countries-list package: [code, name, dial code] per country, ordered by the
// English name. Run: node scripts/make_country_table.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { countries } from 'countries-list';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'helper', 'country_codes.json');

// A country has one dial code here. The list gives the area codes of some countries of the
// North American plan ("1809", "1829", "1849" for DO); those are dialled "+1". Kosovo's list
// starts with codes of its neighbours; its own is 383.
const DIAL_OVERRIDES = { XK: '383' };

function dialCode(code, phones) {
  if (DIAL_OVERRIDES[code] !== undefined) return `+${DIAL_OVERRIDES[code]}`;
  const texts = phones.map(String);
  if (texts.length > 1 && texts.every((text) => text.length === 4 && text.startsWith('1'))) return '+1';
  return `+${texts[0]}`;
}

const table = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0)
  .sort(([, a], [, b]) => a.name.localeCompare(b.name, 'en'))
  .map(([code, country]) => [code, country.native || country.name, dialCode(code, country.phone)]);

writeFileSync(OUT, `${JSON.stringify(table)}\n`);
console.log(`${table.length} countries in ${OUT}`);
