import { LanguageModel } from '../data/model/response/language_model';

function defaultBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  if (configured) return configured.replace(/\/+$/, '');
  // On the web the backend is the page's own origin unless a build setting names another.
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return 'http://localhost:8000';
}

export const AppConstants = {
  appName: 'Dinvoro',
  appVersion: 6.0,
  get baseUrl(): string {
    return defaultBaseUrl();
  },
  /** Where the update button sends a user on a platform without an app store. */
  fallbackUpdateUrl: process.env.EXPO_PUBLIC_UPDATE_URL ?? 'https://dinvoro.example/app',

  configUri: '/api/v1/config',

  // Preference keys.
  token: 'quorbland_token',
  userAddress: 'user_address',
  languageCode: 'language_code',
  countryCode: 'country_code',
  theme: 'theme',
  cartList: 'cart_list',
  searchHistory: 'search_history',
  notification: 'notification',
  intro: 'intro',
  notificationCount: 'notification_count',
  userNumber: 'user_number',
  userCountryCode: 'user_country_code',

  topic: 'all_zone_customer',

  get languages(): readonly LanguageModel[] {
    return LANGUAGES;
  },
  tips: [0, 5, 10, 15, 20, 30, 50] as readonly number[],
  preferenceDays: ['today', 'tomorrow'] as readonly string[],
};

const LANGUAGES: readonly LanguageModel[] = [
  new LanguageModel({
    imageUrl: 'assets/image/spanish.png',
    languageName: 'Spanish',
    languageCode: 'es',
    countryCode: 'DO',
  }),
];
