import { LocalizationController } from '../controller/localization_controller';
import { ThemeController } from '../controller/theme_controller';
import { ApiClient } from '../data/api/api_client';
import { LanguageRepo } from '../data/repository/language_repo';
import { openPreferenceStore, PreferenceStore } from '../platform/preferences';
import { AppConstants } from '../util/app_constants';
import { find, put } from './registry';

export { find, put } from './registry';

/** Locale key ("es_DO") to translation key to text. */
export type TranslationMap = Record<string, Record<string, string>>;

// Translation files ship inside the bundle; a language code without a file is a build fault.
const LANGUAGE_FILES: Record<string, () => unknown> = {
  es: () => require('../../assets/language/es.json'),
};

/** Every member in its text form: a number as its decimal text, a boolean as true/false. */
export function toTranslationEntries(file: unknown, code: string): Record<string, string> {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`assets/language/${code}.json is not a JSON object`);
  }
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(file as Record<string, unknown>)) {
    entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return entries;
}

export function loadTranslations(): TranslationMap {
  const map: TranslationMap = {};
  for (const language of AppConstants.languages) {
    const load = LANGUAGE_FILES[language.languageCode];
    if (load === undefined) throw new Error(`No translation file for ${language.languageCode}`);
    map[`${language.languageCode}_${language.countryCode}`] = toTranslationEntries(load(), language.languageCode);
  }
  return map;
}

/** Registers every long-lived object (each built on its first lookup) in this order. */
export function registerAll(preferences: PreferenceStore): void {
  put(PreferenceStore, () => preferences);
  put(ApiClient, () => new ApiClient(find(PreferenceStore)));
  // Repositories.
  put(LanguageRepo, () => new LanguageRepo());
  // Controllers.
  put(ThemeController, () => new ThemeController(find(PreferenceStore)));
  put(LocalizationController, () => new LocalizationController(find(PreferenceStore), find(ApiClient)));
}

export async function init(): Promise<TranslationMap> {
  const preferences = await openPreferenceStore();
  registerAll(preferences);
  return loadTranslations();
}
