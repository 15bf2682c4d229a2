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
let currentLocale: Locale = fallbackLocale;
/** Texts added by screens that loaded later, asked after the map's own tables. */
let addedTexts: TranslationMap = {};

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
  /**
   * Texts that come with the screens showing them, so the start does not carry them. Keys the
   * locale's table already holds keep their text.
   */
  addTexts(locale: Locale, entries: Record<string, string>): void {
    const key = localeKey(locale);
    addedTexts = { ...addedTexts, [key]: { ...addedTexts[key], ...entries } };
  },
};

/**
 * The text of a translation key: the current locale's table, then any table of its
 * language, then the fallback locale's and its language's table; else the key itself.
 */
export function tr(key: string): string {
  const candidates = [
    translations[localeKey(currentLocale)],
    ...tablesOfLanguage(currentLocale.languageCode),
    translations[localeKey(fallbackLocale)],
    translations[fallbackLocale.languageCode],
  ];
  // The added texts come last: setting the whole map again (the root does at each render)
  // leaves them in place, and a key of the map keeps the map's text.
  candidates.push(addedTexts[localeKey(currentLocale)], addedTexts[localeKey(fallbackLocale)]);
  for (const table of candidates) {
    // Own members only: a key such as "constructor" must not reach Object's prototype.
    if (table !== undefined && Object.hasOwn(table, key)) return table[key];
  }
  return key;
}
