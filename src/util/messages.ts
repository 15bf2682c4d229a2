/** Locale key ("es_DO") to translation key to text. */
export type TranslationMap = Record<string, Record<string, string>>;

/** A language with its country, as the shell shows it ("es" + "DO"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The locale whose texts stand in for any key the current locale lacks. */
export const fallbackLocale: Locale = { languageCode: 'es', countryCode: 'DO' };

let translations: TranslationMap = {};
// Texts that come with the script of the pages using them, by language code, so the table
// loaded at start does not grow with every page; looked up after the tables.
const pageTexts: TranslationMap = {};
let currentLocale: Locale = fallbackLocale;

function localeKey(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** Tables keyed "es" or "es_XX" belong to the language "es". */
function tablesOfLanguage(languageCode: string): Record<string, string>[] {
  return Object.entries(translations)
    .filter(([key]) => key === languageCode || key.startsWith(`${languageCode}_`))
    .map(([, table]) => table);
}

/** The translation holder: the whole map, and the locale the shell currently shows. */
export const Messages = {
  set(map: TranslationMap): void {
    translations = map;
  },
  get keys(): TranslationMap {
    return translations;
  },
  setLocale(locale: Locale): void {
    currentLocale = locale;
  },
  get locale(): Locale {
    return currentLocale;
  },
};

/** Adds the texts of a group of pages for a language ("es"); their script calls it as it loads. */
export function addPageTexts(languageCode: string, table: Record<string, string>): void {
  pageTexts[languageCode] = { ...pageTexts[languageCode], ...table };
}

/**
 * The text of a translation key: the current locale's table, then any table of its
 * language, then the fallback locale's and its language's table, then the pages' own texts
 * of the fallback language; else the key itself.
 */
export function tr(key: string): string {
  const candidates = [
    translations[localeKey(currentLocale)],
    ...tablesOfLanguage(currentLocale.languageCode),
    translations[localeKey(fallbackLocale)],
    translations[fallbackLocale.languageCode],
    pageTexts[fallbackLocale.languageCode],
  ];
  for (const table of candidates) {
    // Own members only: a key such as "constructor" must not reach Object's prototype.
    if (table !== undefined && Object.hasOwn(table, key)) return table[key];
  }
  return key;
}
