/*
 * Keeps the language in use and brings the rest of the app in step with it. At start the
 * constructor takes the stored codes, or the first offered language, and passes them to Messages.
 * A switch by setLanguage goes further: it also tells the API client, stores both codes and
 * reloads the home page. Both paths end in update(), after the fields have their new values.
 */
import { Controller } from './controller';
import type { PreferenceStore } from '../platform/preferences';
import type { ApiClient } from '../data/api/api_client';
import type { LanguageModel } from '../data/model/response/language_model';
import type { StoredAddress } from '../data/repository/stored_address';
import type { HomeLoader } from './home_loader';
import { AppConstants } from '../util/app_constants';
import { fallbackLocale, Messages, type Locale } from '../util/messages';

/**
 * Looks at the language code alone; the country plays no part, so 'ar' gives false for whatever
 * country.
 */
function isLeftToRight(locale: Locale): boolean {
  return locale.languageCode !== 'ar';
}

export class LocalizationController extends Controller {
  locale: Locale;
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(
    readonly preferences: PreferenceStore,
    readonly apiClient: ApiClient,
    private readonly storedAddress: StoredAddress,
    /** The home page's loader once the home page has loaded; before, there is nothing to reload. */
    private readonly homeLoader: () => HomeLoader | undefined,
  ) {
    super();
    const first = AppConstants.languages[0];
    this.locale = first
      ? { languageCode: first.languageCode, countryCode: first.countryCode }
      : fallbackLocale;
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    const first = AppConstants.languages[0];
    // Language and country fall back separately: a stored language without a stored country gets
    // the country of the first offered language.
    this.locale = {
      languageCode:
        this.preferences.getString(AppConstants.languageCode) ??
        first?.languageCode ??
        fallbackLocale.languageCode,
      countryCode:
        this.preferences.getString(AppConstants.countryCode) ??
        first?.countryCode ??
        fallbackLocale.countryCode,
    };
    Messages.setLocale(this.locale);
    this.isLtr = isLeftToRight(this.locale);
    const index = AppConstants.languages.findIndex(
      (language) => language.languageCode === this.locale.languageCode,
    );
    // A stored language we do not offer keeps the current selection.
    if (index !== -1) this.selectedIndex = index;
    // A copy, so that changing this list leaves the shared constant as it was.
    this.languages = [...AppConstants.languages];
    this.update();
  }

  setLanguage(locale: Locale): void {
    Messages.setLocale(locale);
    this.locale = locale;
    this.isLtr = isLeftToRight(locale);
    // The client is told before the home reload below starts. selectedIndex is not touched by a
    // switch; setSelectIndex moves it.
    this.apiClient.setLanguage(locale.languageCode);
    this.saveLanguage(locale);
    // The home lists come again in the new language.
    if (this.storedAddress.current() !== undefined) this.homeLoader()?.loadHomeData(true);
    this.update();
  }

  /** The writes go through in the background; the switch does not wait for them. */
  saveLanguage(locale: Locale): void {
    void this.preferences.setString(AppConstants.languageCode, locale.languageCode);
    void this.preferences.setString(AppConstants.countryCode, locale.countryCode);
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
