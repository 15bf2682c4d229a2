// The pages' own text tables (assets/language/es_*.json) load with the script of their pages,
// not with the table the app starts with. A text asked for by code outside those pages would
// show as its bare key until they load, so after the web export each table's keys are looked
// for as string literals in every other script: found there, a key belongs in es.json.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Each table and the script (by name, before its hash) of the pages that add it. */
export const PAGE_TEXT_TABLES: Record<string, string> = {
  'es_catalog.json': 'catalog_screens',
  'es_entry.json': 'entry_screens',
  'es_location.json': 'location_screens',
};

const languageDir = join(__dirname, '..', 'assets', 'language');

export function checkPageTexts(
  webRoot: string,
  tables: Record<string, string> = PAGE_TEXT_TABLES,
  readTable: (file: string) => Record<string, string> = (file) =>
    JSON.parse(readFileSync(join(languageDir, file), 'utf8')) as Record<string, string>,
): { isWithin: boolean; line: string } {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(dir, name), 'utf8') }));
  const strays: string[] = [];
  let keys = 0;
  for (const [file, owner] of Object.entries(tables)) {
    const others = scripts.filter((script) => !script.name.startsWith(`${owner}-`));
    for (const key of Object.keys(readTable(file))) {
      keys++;
      const users = others.filter(
        (script) => script.text.includes(`"${key}"`) || script.text.includes(`'${key}'`),
      );
      if (users.length > 0) strays.push(`${key} (${file}) in ${users.map((user) => user.name).join(', ')}`);
    }
  }
  const isWithin = strays.length === 0;
  const line = isWithin
    ? `${keys} page texts, each used only by its pages' script`
    : `page texts used outside their pages' script, to move to es.json:\n  ${strays.join('\n  ')}`;
  return { isWithin, line };
}
