/*
 * Tests the language controller with a real in-memory preference store, address reader and API
 * client; only the home loader is a mock. Each test seeds the preferences through build, since the
 * constructor reads the stored language from them. setLanguage is then judged by its effects:
 * request headers, stored codes, the shared Messages locale, subscriber signals and the home
 * reload.
 */
import { ApiClient } from '../data/api/api_client';
import { StoredAddress } from '../data/repository/stored_address';
import { MemoryPreferenceStore, type PreferenceValue } from '../platform/preferences';
import { Messages } from '../util/messages';
import type { HomeLoader } from './home_loader';
import { LocalizationController } from './localization_controller';

/**
 * Stored as JSON text with the coordinates as strings, which is why the headers expected below
 * carry quotes inside their values.
 */
const storedAddress = JSON.stringify({
  address: 'Calle El Conde 5',
  latitude: '18.47',
  longitude: '-69.88',
  zone_ids: [1, 3],
});

function build(stored: Record<string, PreferenceValue> = {}) {
  const preferences = new MemoryPreferenceStore(stored);
  // Inside build this name hides the JSON text above: here it is the reader over the preferences.
  const storedAddress = new StoredAddress(preferences);
  const apiClient = new ApiClient(preferences, { baseUrl: 'http://backend.test', storedAddress });
  // The home page has loaded once: its lists are asked again.
  const reloadHomeData = jest.fn();
  // HomeLoader has a private member, so a plain object fits its type only through `unknown`.
  const homeLoader = { loadHomeData: reloadHomeData } as unknown as HomeLoader;
  const controller = new LocalizationController(preferences, apiClient, storedAddress, () => homeLoader);
  return { preferences, apiClient, controller, reloadHomeData };
}

// The Messages locale is shared by all tests, so the "ar" or "en" one test sets would otherwise
// leak into the next.
afterEach(() => Messages.setLocale({ languageCode: 'es', countryCode: 'DO' }));

describe('LocalizationController at construction', () => {
  it('starts from the first offered language when nothing is stored, and writes nothing', () => {
    const { controller, preferences } = build();
    expect(controller.locale).toEqual({ languageCode: 'es', countryCode: 'DO' });
    expect(controller.isLtr).toBe(true);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.languages.map((language) => language.languageCode)).toEqual(['es']);
    expect(preferences.snapshot()).toEqual({});
  });

  it('takes a stored language it does not offer, right to left for "ar", selection kept', () => {
    const { controller } = build({ language_code: 'ar', country_code: 'SA' });
    expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect(Messages.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect(controller.isLtr).toBe(false);
    // "ar" is not among the offered languages, so the selection stays at the first entry while the
    // locale itself is Arabic.
    expect(controller.selectedIndex).toBe(0);
  });
});

describe('LocalizationController.setLanguage', () => {
  it('with a stored address: headers carry the new language, zone and position; stores it; reloads home', () => {
    const { controller, apiClient, preferences, reloadHomeData } = build({
      language_code: 'es',
      country_code: 'DO',
      user_address: storedAddress,
      quorbland_token: 'tok-1',
    });
    const signals = jest.fn();
    controller.subscribe(signals);

    controller.setLanguage({ languageCode: 'en', countryCode: 'US' });

    // Values are in JSON form: zone_ids [1, 3] becomes `[1,3]`, and the string 18.47 keeps its
    // quotes.
    expect(apiClient.headers).toMatchObject({
      'X-localization': 'en',
      zoneId: '[1,3]',
      latitude: '"18.47"',
      longitude: '"-69.88"',
      Authorization: 'Bearer tok-1',
    });
    expect(preferences.getString('language_code')).toBe('en');
    expect(preferences.getString('country_code')).toBe('US');
    expect(Messages.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(reloadHomeData).toHaveBeenCalledTimes(1);
    // True asks for a reload, so lists already held in the old language are requested again.
    expect(reloadHomeData).toHaveBeenCalledWith(true);
    expect(signals).toHaveBeenCalledTimes(1);
  });

  // The second address lacks its closing brace and cannot be parsed; the third parses, but its
  // latitude is a number and the other fields are absent. Both must end like no address at all.
  it.each([
    ['no stored address', {}],
    ['an unreadable stored address', { user_address: '{"latitude": 18.47' }],
    ['a stored address of the wrong kind', { user_address: '{"latitude": 18.47}' }],
  ])(
    'with %s: no zone, no position, no token, no home reload',
    (_label, stored: Record<string, PreferenceValue>) => {
      const { controller, apiClient, reloadHomeData } = build(stored);
      controller.setLanguage({ languageCode: 'es', countryCode: 'DO' });
      // Absent values are sent as the text `null`; the headers are not left out.
      expect(apiClient.headers).toMatchObject({
        'X-localization': 'es',
        zoneId: 'null',
        latitude: 'null',
        longitude: 'null',
        Authorization: 'Bearer null',
      });
      expect(reloadHomeData).not.toHaveBeenCalled();
    },
  );

  it('does the whole switch again for the language already chosen', () => {
    const { controller, reloadHomeData, preferences } = build({ user_address: storedAddress });
    const setString = jest.spyOn(preferences, 'setString');
    controller.setLanguage(controller.locale);
    controller.setLanguage(controller.locale);
    expect(reloadHomeData).toHaveBeenCalledTimes(2);
    // Each switch writes two strings, the language code and the country code, so two switches make
    // four.
    expect(setString).toHaveBeenCalledTimes(4);
  });
});
